import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { launchOptions, PhoneContext } from './support/chromium';

/**
 * Each worker runs its journeys against a stand-in server of its own, so journeys run side by
 * side: PW_WORKERS of them, or half the cores (room left for the browsers' own threads).
 */
function workerCount(): number {
  const given = Number(process.env.PW_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: require.resolve('./support/globalSetup'),
  workers: workerCount(),
  // Journeys are spread one by one, not file by file: none depends on another or on its order.
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: '../test-results',
  projects: [
    { name: 'journeys', grepInvert: /@budget/ },
    // Journeys tagged @budget hold the app to a time budget (a reply's timeout, a page that stays
    // responsive under a huge reply): they run alone once the others are done, so that other
    // journeys' browsers do not take the time they measure.
    { name: 'budgets', grep: /@budget/, dependencies: ['journeys'], workers: 1 },
  ],
  use: {
    headless: true,
    ...PhoneContext,
    trace: 'retain-on-failure',
    launchOptions: launchOptions(),
  },
});
