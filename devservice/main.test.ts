/*
 * Runs main.ts as a real child process for each way of setting request logging, and checks its
 * standard output. The output gathers in one string, which is polled first for the address to
 * call, then for each sign-in code, and finally compared line by line.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, it } from 'vitest';

const main = fileURLToPath(new URL('./main.ts', import.meta.url));
let child: ChildProcess | undefined;

afterEach(async () => {
  if (child === undefined) return;
  // main.ts answers the signal by closing the service and then exiting, so waiting for the exit
  // keeps one case's process from overlapping the next.
  const exited = once(child, 'exit');
  child.kill();
  await exited;
  child = undefined;
});

it.each([
  ['by default', [], {}, false],
  ['with --log-requests', ['--log-requests'], {}, true],
  ['with DEVSERVICE_LOG_REQUESTS=1', [], { DEVSERVICE_LOG_REQUESTS: '1' }, true],
])('prints where to open the app and each sign-in code, and requests only when asked: %s', async (_name, args, env, logsRequests) => {
  let output = '';
  child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0', ...args], { env: { ...process.env, ...env } });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await expect.poll(() => /open (http:\S+)\//.exec(output), { timeout: 15_000 }).not.toBeNull();
  const origin = /open (http:\S+)\//.exec(output)?.[1] ?? '';

  for (const phone of ['+15550100', '+15550101']) {
    const sent = await fetch(`${origin}/api/v1/auth/otp/request`, { method: 'POST', body: JSON.stringify({ phone }) });
    expect([sent.status, await sent.text()]).toEqual([200, expect.any(String)]);
    // The line comes through a pipe, separately from the HTTP answer, so it may arrive later than
    // the answer does.
    await expect.poll(() => output).toContain(`${phone}: your Zentrova code is 123456`);
  }
  // The second code line comes after the first request has finished, so its line would be there.
  const requestLine = /^POST .*$/m.exec(output)?.[0];
  if (logsRequests) expect(requestLine).toMatch(/^POST \/api\/v1\/auth\/otp\/request 200 \d+ ms$/);
  else expect(requestLine).toBeUndefined();
  // Request lines are dropped, so one expected list serves all three cases and any other extra
  // line fails.
  expect(output.split('\n').filter((line) => line !== '' && !/^POST /.test(line))).toEqual([
    'devservice: the sign-in code for every phone number is 123456',
    expect.stringMatching(/^Zentrova devservice: open http:\/\/127\.0\.0\.1:\d+\/$/),
    'devservice: text message to +15550100: your Zentrova code is 123456',
    'devservice: text message to +15550101: your Zentrova code is 123456',
  ]);
});
