import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { launchOptions, PhoneContext } from '../../e2e/support/chromium';

import { installProbe, type ProbeOptions } from './probe';

/** Debian's chromium, headless, with the journeys' switches. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

export type BenchPage = { context: BrowserContext; page: Page; errors: string[] };

/**
 * A page in a fresh context (no cache, no storage) at the journeys' phone size, with the probe
 * installed before the app's scripts. `storage` is put into localStorage before the app loads.
 */
export async function openPage(
  browser: Browser,
  options: ProbeOptions & { storage?: Record<string, string> },
): Promise<BenchPage> {
  const context = await browser.newContext(PhoneContext);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if (protocol.startsWith('http') && hostname !== '127.0.0.1' && hostname !== 'localhost')
      errors.push(`request left the machine: ${request.url()}`);
  });
  // tsx keeps function names with a helper that functions sent to the page refer to.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (options.storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  await page.addInitScript(installProbe, {
    commits: options.commits,
    startup: options.startup,
    renders: options.renders,
  });
  return { context, page, errors };
}
