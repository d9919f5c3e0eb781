import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './e2e/support/chromium.ts';
import { freePort } from './e2e/support/free_port.ts';

// Browser tests reach devservice through the test server's own origin, as the app does in
// production; the global setup starts it on this port.
process.env.ZENTROVA_DEVSERVICE_PORT ??= String(await freePort());
const devservice = `http://127.0.0.1:${process.env.ZENTROVA_DEVSERVICE_PORT}`;
// Video files ffmpeg makes for the engines' tests, on a server of their own.
process.env.ZENTROVA_VIDEO_FIXTURES_PORT ??= String(await freePort());
const videoFixtures = `http://127.0.0.1:${process.env.ZENTROVA_VIDEO_FIXTURES_PORT}`;

const browserTests = ['{platform,streamcore,streamapp}/**/*.browser.test.{ts,tsx}'];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['{platform,streamcore,streamapp,devservice}/**/*.test.{ts,tsx}', 'eslint/**/*.test.ts', 'bench/*.test.ts'],
          exclude: ['**/node_modules/**', ...browserTests],
        },
      },
      {
        server: { proxy: { '/api/': devservice, '/media/': devservice, '/__control/': devservice, '/dl/': devservice, '/video-fixtures/': videoFixtures } },
        // Pre-bundled up front, so a cold cache does not reload a test file mid-run.
        optimizeDeps: {
          include: ['react', 'react-dom/client', 'react/jsx-dev-runtime', '@material/material-color-utilities', '@dnd-kit/core', '@dnd-kit/sortable', '@dnd-kit/utilities'],
        },
        test: {
          name: 'browser',
          include: browserTests,
          globalSetup: ['./e2e/support/vitest_devservice.ts', './streamcore/test_support/vitest_video_fixtures.ts'],
          setupFiles: ['./platform/testing/browser_setup.ts'],
          // One file at a time: media, animation and focus tests share one browser, and
          // under parallel load playback and transitions stall in background pages.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs] },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
