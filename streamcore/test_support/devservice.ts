/** The real devservice on a free loopback port, with its test controls, for repository tests. */
import { startDevService, type DevService } from '@zentrova/devservice/server';

export type { DevService };

export function startService(): Promise<DevService> {
  return startDevService({ port: 0, testControls: true });
}
