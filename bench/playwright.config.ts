/**
 * Benchmarks that drive the built app in the e2e set-up's phone-sized Chromium against
 * devservice. They measure and report; they never fail a run for being slow, and only the
 * first screen's download fails one, for being over its budget.
 */
import { defineConfig } from '@playwright/test';
import { phoneChromium } from '../e2e/support/chromium.ts';

export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  workers: 1,
  reporter: 'list',
  timeout: 120_000,
  use: phoneChromium(),
});
