/**
 * B3: navigation start (performance.now() counts from it) to the first paint of what a build
 * shows first, each load in a fresh context, the builds taking turns. On the phone's profile the
 * page's CPU runs 4 × slower and the network has Lighthouse's mobile round trip and bandwidth, with
 * the builds served gzipped as a host would serve them.
 */
import type { Browser, Page } from 'playwright-core';

import { keepProblems } from './figures';
import type { Sought } from './probe';
import { openPage } from './session';

/** One build to load: its address and the element whose paint ends the measurement. */
export type StartTarget = { name: string; url: string; sought: Sought };

/** Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4 × slower. */
const PhoneProfile = {
  latencyMs: 150,
  downloadBytesPerSecond: (1638.4 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

async function throttle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PhoneProfile.latencyMs,
    downloadThroughput: PhoneProfile.downloadBytesPerSecond,
    uploadThroughput: PhoneProfile.uploadBytesPerSecond,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: PhoneProfile.cpuSlowdown });
}

async function startOnce(browser: Browser, target: StartTarget, phone: boolean): Promise<number> {
  const { context, page, errors } = await openPage(browser, {
    commits: false,
    startup: target.sought,
  });
  try {
    if (phone) await throttle(page);
    await page.goto(target.url, { waitUntil: 'commit' });
    const painted = await page.evaluate(() => window.__benchProbe.startup);
    if (painted === null) throw new Error('no startup watch');
    return painted;
  } finally {
    keepProblems(`cold start of ${target.name}`, errors);
    await context.close();
  }
}

/**
 * Each target's start-up times, `runs` loads each in turns (one unmeasured load of each first, to
 * warm the disk cache and the browser process alike).
 */
export async function coldStarts(
  browser: Browser,
  targets: StartTarget[],
  { runs = 7, phone = false }: { runs?: number; phone?: boolean } = {},
): Promise<Map<string, number[]>> {
  const found = new Map(targets.map((target) => [target.name, [] as number[]]));
  for (const target of targets) await startOnce(browser, target, phone);
  for (let i = 0; i < runs; i++)
    for (const target of targets)
      found.get(target.name)?.push(await startOnce(browser, target, phone));
  return found;
}
