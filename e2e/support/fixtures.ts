/**
 * The e2e tests' `test`: every test starts from devservice's seeded state, and can script
 * its answers and collect the page's errors.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { startDevService, type AnswerRule, type DevService } from '@zentrova/devservice/server';

export type { AnswerRule };

/** devservice's test controls. */
export interface ServiceControls {
  /** Back to the seeded state, with no answer rules and no hanging requests. */
  reset(): Promise<void>;
  /** Adds a rule in front of the API: a status and body, a delay, a cut-off answer, or a hang. */
  answer(rule: AnswerRule): Promise<void>;
}

function controlsOver(request: APIRequestContext): ServiceControls {
  const call = async (path: string, data?: AnswerRule): Promise<void> => {
    const res = await request.post(path, { data });
    if (!res.ok()) throw new Error(`devservice ${path} answered ${res.status()}: ${await res.text()}`);
  };
  return {
    reset: () => call('/__control/reset'),
    answer: (rule) => call('/__control/answers', rule),
  };
}

/**
 * Starts collecting the console errors and uncaught errors of `page`; the list fills as
 * they happen, so a test asserts it is empty once the page has done its work.
 */
export function collectConsoleErrors(page: Page): readonly string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  // A thrown value that is not an Error arrives with an empty stack and message.
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack || `${error.name}: ${error.message}`}`));
  return errors;
}

export const test = base.extend<{ service: ServiceControls; consoleErrors: readonly string[] }, { devservice: DevService }>({
  devservice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const devservice = await startDevService({ port: 0, testControls: true });
      await use(devservice);
      await devservice.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devservice }, use) => {
    await use(devservice.url);
  },
  // Automatic, so a test that never touches the service still cannot inherit another's rules.
  service: [
    async ({ request }, use) => {
      const service = controlsOver(request);
      await service.reset();
      await use(service);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    await use(collectConsoleErrors(page));
  },
});

export { expect };
