import { defineConfig } from '@playwright/test';

import { launchOptions, PhoneContext } from './support/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: require.resolve('./support/globalSetup'),
  // One stand-in server holds the state of every journey, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: '../test-results',
  use: {
    headless: true,
    ...PhoneContext,
    trace: 'retain-on-failure',
    launchOptions: launchOptions(),
  },
});
