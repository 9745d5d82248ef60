import type { Browser, CDPSession } from 'playwright-core';

import { OrderAccepted, OrderButtonCaption } from '../../screens/orders/texts';
import { storedOrders } from '../node/appendPure';

import { keepProblems, onPage, openApp, pause, signedInStorage } from './figures';
import { openPage } from './session';
import type { StandIn } from '../../e2e/support/standIn';

/** A sample service of the stand-in server, the text its page's HTML body starts with, its page's order button. */
const SampleService = 'لوله کشی';
const SampleBody = 'درباره لوله کشی';
const OrderLabel = 'سفارش';
const BackLabel = 'بازگشت';
/** The music panel's play button. */
const PlayLabel = 'پخش';

export type OrderTap = { largeMs: number[]; smallMs: number[] };

async function orderOnce(browser: Browser, appUrl: string, count: number): Promise<number> {
  const { context, page, errors } = await openPage(browser, {
    commits: false,
    storage: signedInStorage(storedOrders(count)),
  });
  try {
    return await onPage('order-tap', page, async () => {
      await openApp(page, appUrl);
      await page.getByRole('button', { name: SampleService }).click();
      await page.getByRole('button', { name: OrderLabel }).click();
      const submit = page.getByRole('button', { name: OrderButtonCaption, exact: true });
      await submit.waitFor({ state: 'visible' });
      // The form reads "Information" when it opens; the tap waits for that read to be over.
      await pause(300);
      const painted = page.evaluate(
        (prefix) => window.__benchProbe.painted({ kind: 'text', prefix }, 30_000),
        OrderAccepted,
      );
      await submit.click();
      const at = await painted;
      const tap = await page.evaluate(() => window.__benchProbe.lastTap());
      if (tap === null) throw new Error('the tap was not seen');
      return at - tap;
    });
  } finally {
    keepProblems('order tap', errors);
    await context.close();
  }
}

/** B7: tap on the order form's submit button to the success window painted, 10,000 vs 10 stored. */
export async function orderTap(browser: Browser, appUrl: string, runs = 5): Promise<OrderTap> {
  const result: OrderTap = { largeMs: [], smallMs: [] };
  for (let i = 0; i < runs; i++) {
    result.smallMs.push(await orderOnce(browser, appUrl, 10));
    result.largeMs.push(await orderOnce(browser, appUrl, 10_000));
  }
  return result;
}

type MemoryPoint = { trips: number; heapBytes: number; nodes: number };
export type RoundTrips = { points: MemoryPoint[] };

/** The JS heap after a full garbage collection, and the DOM nodes the page holds. */
async function memory(cdp: CDPSession, trips: number): Promise<MemoryPoint> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  return { trips, heapBytes: heap.usedSize, nodes: counters.nodes };
}

/**
 * B8: round trips from the home tab to a service page (until its HTML body is drawn) and back,
 * with the heap and the DOM nodes after 20 of them and at the end.
 */
export async function roundTrips(
  browser: Browser,
  stand: StandIn,
  appUrl: string,
  trips = 200,
  early = 20,
): Promise<RoundTrips> {
  await stand.reset();
  const { context, page, errors } = await openPage(browser, { commits: false });
  try {
    return await onPage('round-trips', page, async () => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      await openApp(page, appUrl);
      const tile = page.getByRole('button', { name: SampleService });
      await tile.waitFor({ state: 'visible', timeout: 30_000 });
      const points: MemoryPoint[] = [];
      for (let trip = 1; trip <= trips; trip++) {
        await tile.click();
        await page.getByText(SampleBody).waitFor({ state: 'visible', timeout: 30_000 });
        await page.getByRole('button', { name: BackLabel }).click();
        await tile.waitFor({ state: 'visible' });
        if (trip === early || trip === trips) {
          await pause(500);
          points.push(await memory(cdp, trip));
        }
      }
      return { points };
    });
  } finally {
    keepProblems('round trips', errors);
    await context.close();
  }
}

export type MusicRenders = {
  seconds: number;
  commits: number;
  outside: number;
  inside: number;
  /** The slider's position moved while counting: the music was playing. */
  moved: boolean;
};

/**
 * B10: with the music playing on the home tab, the React commits and the components they rendered,
 * inside the music panel and outside it, over `seconds`.
 */
export async function musicRenders(
  browser: Browser,
  stand: StandIn,
  appUrl: string,
  seconds = 6,
): Promise<MusicRenders> {
  await stand.reset();
  const { context, page, errors } = await openPage(browser, {
    commits: false,
    renders: 'music-panel',
  });
  try {
    return await onPage('music-renders', page, async () => {
      await openApp(page, appUrl);
      await page.getByRole('button', { name: SampleService }).waitFor({ state: 'visible' });
      const play = page.getByRole('button', { name: PlayLabel });
      await play.scrollIntoViewIfNeeded();
      await play.click();
      const slider = page.getByRole('slider');
      // Two polls in, then a clean count.
      await pause(2500);
      const before = await slider.getAttribute('aria-valuenow');
      const from = await page.evaluate(() => window.__benchProbe.renders.length);
      await pause(seconds * 1000);
      const counted = await page.evaluate(
        (index) => window.__benchProbe.renders.slice(index),
        from,
      );
      const after = await slider.getAttribute('aria-valuenow');
      return {
        seconds,
        commits: counted.length,
        outside: counted.reduce((sum, record) => sum + record.outside, 0),
        inside: counted.reduce((sum, record) => sum + record.inside, 0),
        moved: before !== after,
      };
    });
  } finally {
    keepProblems('music renders', errors);
    await context.close();
  }
}
