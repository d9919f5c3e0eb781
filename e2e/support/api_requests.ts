/** The app's requests to one API path as they leave the page: their JSON bodies and headers, in order. */
import type { Page, Request } from '@playwright/test';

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
