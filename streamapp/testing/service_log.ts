/**
 * What the app asked the run's devservice, in order ("POST likes"), and the service's
 * test controls: a reset between tests and scripted answers. Test-only.
 */
import { vi } from 'vitest';

export interface ServiceLog {
  readonly requests: string[];
  /** How many API requests have been answered (or failed) so far. */
  answered(): number;
  /** The requests that would change something on the service. */
  writes(): string[];
}

/** Starts recording every API request of the page; `vi.restoreAllMocks` ends it. */
export function recordRequests(): ServiceLog {
  const requests: string[] = [];
  let answered = 0;
  const send = window.fetch;
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (!url.pathname.startsWith('/api/v1/')) return send(input, init);
    requests.push(`${init?.method ?? 'GET'} ${url.pathname.slice('/api/v1/'.length)}`);
    return send(input, init).finally(() => answered++);
  });
  return { requests, answered: () => answered, writes: () => requests.filter((r) => !r.startsWith('GET ')) };
}

async function control(method: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
}

export const resetService = () => control('POST', '/__control/reset');

/** A scripted answer, as devservice's answer rules take it: `{ method: 'POST', path: 'likes', delayMs: 300 }`. */
export const scriptAnswer = (rule: Record<string, unknown>) => control('POST', '/__control/answers', rule);
