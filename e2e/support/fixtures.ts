import { test as base, expect, type Page } from '@playwright/test';

import { TAP_BURST_MS } from '../../ui/tapGuard';

import { startJourneyServers, type JourneyServers } from './journeyServers';
import { JourneyCode, StandIn } from './standIn';

export type { Fault, RecordedRequest } from './standIn';

type Fixtures = { stand: StandIn; app: AppPage };
type WorkerFixtures = { servers: JourneyServers };

export class AppPage {
  readonly outsideRequests: string[] = [];
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      const { hostname, protocol } = new URL(request.url());
      const local = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
      if (!local && protocol !== 'data:' && protocol !== 'blob:')
        this.outsideRequests.push(request.url());
    });
    page.on('pageerror', (error) => this.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // Chromium itself logs each resource that could not load while the context is offline;
      // that is the browser's note on an offline journey, not output of the app.
      const offlineResource = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(
        message.text(),
      );
      if (message.type() === 'error' && !offlineResource) {
        this.errors.push(`console.error: ${message.text()}`);
      }
    });
  }

  /** Opens the app at its start and waits for the tab bar. */
  async open(path = '/') {
    await this.page.goto(`${process.env.E2E_APP_URL}${path}`);
    await expect(this.page.getByRole('tab', { name: 'خانه' })).toBeVisible({ timeout: 20_000 });
  }

  tab(label: string) {
    return this.page.getByRole('tab', { name: label });
  }
}

/**
 * Within TAP_BURST_MS the app drops a tap that lands where the last accepted one did (the second
 * tap of a double tap), whatever screen it lands on. A journey that means two taps at one place on
 * two screens (Back, then Back again) waits that long before the second.
 */
export async function beforeTapAtSamePlace(page: Page) {
  await page.waitForTimeout(TAP_BURST_MS);
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  /**
   * Each worker's own stand-in server and the export served for it, so that journeys in other
   * workers never see this worker's state or faults. E2E_SERVER_URL and E2E_APP_URL name them
   * in the worker's process.
   */
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const servers = await startJourneyServers();
      process.env.E2E_SERVER_URL = servers.serverUrl;
      process.env.E2E_APP_URL = servers.appUrl;
      await provide(servers);
      await servers.close();
    },
    { scope: 'worker', auto: true },
  ],
  /** The worker's stand-in server, reset before each journey. */
  stand: [
    async ({ servers }, provide) => {
      await servers.stand.reset();
      await provide(servers.stand);
    },
    { auto: true },
  ],
  app: async ({ page }, provide) => {
    const app = new AppPage(page);
    await provide(app);
    expect(app.outsideRequests, 'requests that left this machine').toEqual([]);
    expect(app.errors, 'uncaught errors and console errors').toEqual([]);
  },
});

export { expect };

export { JourneyCode, StandIn };
