/**
 * End-to-end tests: the built app (streamapp/dist) in Debian's Chromium, phone-sized,
 * against devservice started with its test controls, one per worker.
 */
import { defineConfig } from '@playwright/test';
import { phoneChromium } from './support/chromium.ts';

// Each worker starts its own devservice (see support/fixtures.ts), so one test's scripted
// answers never reach a test running in another worker.
export default defineConfig({
  testDir: 'tests',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Half of an 8-core machine: each worker drives a whole Chromium, and devservice needs a core too.
  workers: 4,
  reporter: 'list',
  use: phoneChromium(),
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
