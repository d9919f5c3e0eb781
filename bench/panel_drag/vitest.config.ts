/**
 * The panel drag benchmark: the real app in headless Chromium against devservice, the
 * player panel dragged open and shut by a finger that moves once per frame, and every
 * main-thread task over 50 ms counted, unthrottled and at 4x CPU. It hands its figures
 * in; it never fails for being slow.
 * Run with `npm run bench:panel`; with ZENTROVA_PANEL_TRACE=<file> it also traces the
 * throttled drags into that file and prints what their frames cost.
 */
import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import { handIn, type Figure } from '../figures.ts';
import { FrameTrace } from './frame_trace.ts';
import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium.ts';
import { freePort } from '../../e2e/support/free_port.ts';

/** The page's figures, handed in from Node, where the results are written. */
const handInFromPage: BrowserCommand<[benchmark: string, figures: readonly Figure[]]> = (_, benchmark, figures) => handIn(benchmark, figures);

/** With ZENTROVA_PANEL_TRACE set to a file, the throttled drags are traced into it and their frames' costs printed. */
const traceFile = process.env.ZENTROVA_PANEL_TRACE;
const trace = new FrameTrace();
const startTrace: BrowserCommand<[]> = async ({ page }) => {
  if (traceFile) await trace.start(page);
};
const stopTrace: BrowserCommand<[]> = async () => {
  if (traceFile) console.log(await trace.stop(traceFile));
};

process.env.ZENTROVA_DEVSERVICE_PORT ??= String(await freePort());
const root = fileURLToPath(new URL('../..', import.meta.url));
const devservice = `http://127.0.0.1:${process.env.ZENTROVA_DEVSERVICE_PORT}`;

export default defineConfig({
  root,
  test: {
    projects: [
      {
        root,
        server: { proxy: { '/api/': devservice, '/media/': devservice, '/__control/': devservice } },
        optimizeDeps: { include: ['react', 'react-dom/client', 'react/jsx-dev-runtime', '@material/material-color-utilities'] },
        test: {
          name: 'panel-drag',
          include: ['bench/panel_drag/panel_drag.measure.tsx'],
          globalSetup: ['./e2e/support/vitest_devservice.ts'],
          // The app runs on its own here, as in use, outside React's act environment.
          setupFiles: ['./platform/testing/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs] } }),
            instances: [{ browser: 'chromium' }],
            commands: { handIn: handInFromPage, startTrace, stopTrace },
          },
        },
      },
    ],
  },
});
