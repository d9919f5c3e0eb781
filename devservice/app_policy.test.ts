/*
 * Checks the Content-Security-Policy header the service derives from the policy in the app's
 * index.html. The tests share one app folder and rewrite that page in turn, so each starts from
 * what the one before left behind.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server.ts';
import { makeTempApp, type TempApp } from './test_support.ts';

let app: TempApp;
let service: DevService;
beforeAll(async () => {
  app = await makeTempApp();
  service = await startDevService({ port: 0, appDir: app.appDir });
});
afterAll(async () => {
  await service.close();
  await app.remove();
});

/**
 * Gives null when the header is absent, which is how the API check tells "no policy" from an empty
 * one.
 */
const policyOf = async (path: string) => (await fetch(`${service.url}${path}`)).headers.get('content-security-policy');

describe("the app's Content-Security-Policy header", () => {
  it("is the page's own policy and refuses framing, on the page, its locations and its workers; a new build's policy replaces it", async () => {
    const page = (policy: string) => `<!doctype html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" /><title>A</title>`;
    await writeFile(join(app.appDir, 'index.html'), page("default-src 'self'; script-src 'self'"));
    for (const path of ['/', '/home/album/3', '/sw.js', '/assets/app-1a2b.js']) {
      // The header adds frame-ancestors to the page's policy because browsers ignore that
      // directive in a meta element.
      expect(await policyOf(path)).toBe("default-src 'self'; script-src 'self'; frame-ancestors 'none'");
    }
    await writeFile(join(app.appDir, 'index.html'), page("default-src 'self'; connect-src 'self' https://api.zentrova.example"));
    // Polled, as the rewritten page may take a moment to show in the header.
    await expect.poll(() => policyOf('/')).toBe("default-src 'self'; connect-src 'self' https://api.zentrova.example; frame-ancestors 'none'");
  });

  it('refuses framing even for a page without a policy, and stays off the API', async () => {
    await writeFile(join(app.appDir, 'index.html'), '<!doctype html><title>Test app</title>');
    // The previous test's policy must be gone entirely, leaving only the framing rule.
    await expect.poll(() => policyOf('/')).toBe("frame-ancestors 'none'");
    expect(await policyOf('/api/v1/config')).toBeNull();
  });
});
