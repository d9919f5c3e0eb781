/**
 * Runs devservice from the command line: `tsx main.ts [--port N] [--host H] [--test] [--log-requests]`.
 * The port defaults to $PORT, else 8080; --test adds the controls that tests drive;
 * --log-requests, or DEVSERVICE_LOG_REQUESTS=1, logs every request.
 */
import { parseArgs } from 'node:util';
import { startDevService } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    test: { type: 'boolean', default: false },
    'log-requests': { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`devservice: not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

try {
  const service = await startDevService({
    port,
    host: values.host,
    testControls: values.test,
    log: (line) => console.log(line),
    logRequests: values['log-requests'] || process.env.DEVSERVICE_LOG_REQUESTS === '1',
  });
  console.log(`Zentrova devservice${values.test ? ' (test controls on)' : ''}: open ${service.url}/`);
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`devservice: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
