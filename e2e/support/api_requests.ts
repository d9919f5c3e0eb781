/** The app's requests to one API path as they leave the page: recorded, or held back. */
import type { Page, Request, Route } from '@playwright/test';

export interface SentRequest {
  readonly body: Record<string, unknown>;
  readonly headers: Record<string, string>;
}

export function recordRequests(page: Page, path: string, method = 'POST'): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== method || new URL(request.url()).pathname !== `/api/v1/${path}`) return;
    sent.push({ body: (request.postDataJSON() ?? {}) as Record<string, unknown>, headers: request.headers() });
  });
  return sent;
}

/** Holds the page's requests to the API `path` until `release`, which lets them go on to devservice. */
export async function holdRequests(page: Page, path: string): Promise<{ release(): Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(
    (url) => url.pathname === `/api/v1/${path}`,
    (route) => (released ? route.continue() : void held.push(route)),
  );
  return {
    async release() {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}
