/** What the fault tests share: the page's unhandled failures, and the service answering again. */
import type { APIRequestContext, Page } from '@playwright/test';

/**
 * What the page reports that nobody handled: uncaught errors and rejections. Failed
 * resource loads, which Chromium logs for every failing answer, are the faults themselves.
 */
export function unhandled(page: Page): readonly string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`page error: ${error.stack || `${error.name}: ${error.message}`}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text())) seen.push(`console: ${message.text()}`);
  });
  return seen;
}

/** Drops the scripted answers only: accounts and their tokens stay, as a service coming back keeps them. */
export const clearAnswers = (request: APIRequestContext) => request.delete('/__control/answers');
