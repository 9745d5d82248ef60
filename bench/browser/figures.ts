import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { MenuOrders } from '../../screens/account/texts';
import { SeeAll, ServicesTitle } from '../../screens/content/texts';
import { storedOrders } from '../node/appendPure';
import { keystrokePlan, searchItems, SearchWord, serviceItems, ServicePrefix } from '../searchData';
import { median, percentile } from '../stats';

import type { InputRecord } from './probe';
import { openPage } from './session';
import type { StandIn } from '../../e2e/support/standIn';

export const HomeTab = 'خانه';
const AccountTab = 'حساب کاربری';
/** The label of the search bar and of the filter fields. */
const SearchButton = 'جستجو';
/** The label of the services' "see all" link on the home screen. */
const SeeAllServices = `${SeeAll} ${ServicesTitle}`;

/** Problems seen in the page (uncaught errors, console errors, outside requests), for the notes. */
export const pageProblems: string[] = [];

export function keepProblems(name: string, errors: string[]): void {
  for (const error of errors.slice(0, 3)) pageProblems.push(`${name}: ${error}`);
}

/** Runs a figure's steps on the page; on a failure the page is kept as a picture for a look. */
export async function onPage<T>(name: string, page: Page, steps: () => Promise<T>): Promise<T> {
  try {
    return await steps();
  } catch (error) {
    const picture = join(tmpdir(), `zelvorn-bench-${name}.png`);
    await page.screenshot({ path: picture }).catch(() => undefined);
    pageProblems.push(`${name}: failed; the page is in ${picture}`);
    throw error;
  }
}

export const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('tab', { name: HomeTab }).waitFor({ state: 'visible', timeout: 30_000 });
}

/** Waits until no React commit has happened for `quietMs` (at most `limitMs`). */
async function settle(page: Page, quietMs = 150, limitMs = 5_000): Promise<void> {
  await page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise<void>((done) => {
        const started = performance.now();
        const probe = window.__benchProbe;
        const check = () => {
          const last = Math.max(
            probe.commits[probe.commits.length - 1] ?? 0,
            probe.inputs[probe.inputs.length - 1]?.at ?? 0,
          );
          const now = performance.now();
          if (now - last >= quietMs || now - started > limitMs) done();
          else setTimeout(check, 20);
        };
        check();
      }),
    { quietMs, limitMs },
  );
}

export type SearchKeystrokes = {
  ms: number[];
  /** Input to the end of the last commit it set off (the sections drawn with what it found). */
  drawnMs: number[];
  medianMs: number;
  p95Ms: number;
  shown: number;
  missed: number;
};

/**
 * B4 in the browser: the search screen over 10,000 items, half matching; 50 keystrokes that
 * leave 3 to 5 characters in the field. Each is timed from its input event to the end of the
 * first React commit after it (the update that the keystroke set off renders in one commit).
 */
export async function searchKeystrokes(
  browser: Browser,
  stand: StandIn,
  appUrl: string,
): Promise<SearchKeystrokes> {
  await stand.reset();
  await stand.reply('/api/search', searchItems(10_000));
  const { context, page, errors } = await openPage(browser, { commits: true });
  try {
    return await onPage('search', page, async () => {
      await openApp(page, appUrl);
      const loaded = page.waitForResponse((reply) => reply.url().endsWith('/api/search'), {
        timeout: 30_000,
      });
      await page.getByRole('button', { name: SearchButton }).click();
      await (await loaded).finished();
      const field = page.getByRole('textbox', { name: SearchButton });
      await field.waitFor({ state: 'visible' });
      await field.focus();
      await settle(page, 300);
      const ms: number[] = [];
      const drawnMs: number[] = [];
      let missed = 0;
      for (const key of keystrokePlan(50)) {
        const before = await page.evaluate(() => window.__benchProbe.inputs.length);
        if (key.char === null) await page.keyboard.press('Backspace');
        else await page.keyboard.insertText(key.char);
        await settle(page);
        const record: InputRecord | undefined = await page.evaluate(
          (index) => window.__benchProbe.inputs[index],
          before,
        );
        if (!key.counted) continue;
        if (!record || record.commits.length === 0) missed++;
        else {
          ms.push(record.commits[0] - record.at);
          drawnMs.push(record.commits[record.commits.length - 1] - record.at);
        }
      }
      const shown = await page.evaluate(countCells, SearchWord);
      return { ms, drawnMs, medianMs: median(ms), p95Ms: percentile(ms, 95), shown, missed };
    });
  } finally {
    keepProblems('search', errors);
    await context.close();
  }
}

/** Service cells in the DOM whose title holds `marker` (the screens under the top one stay mounted). */
function countCells(marker: string): number {
  return [...document.querySelectorAll('[data-testid="service-cell"]')].filter((cell) =>
    (cell.textContent ?? '').includes(marker),
  ).length;
}

/** Cells in the DOM once the list has stopped growing (unchanged for 600 ms, at most 6 s). */
async function settledCells(page: Page): Promise<number> {
  let last = -1;
  let since = Date.now();
  const started = Date.now();
  for (;;) {
    const count = await page.evaluate(countCells, ServicePrefix);
    if (count !== last) {
      last = count;
      since = Date.now();
    } else if (Date.now() - since >= 600 || Date.now() - started > 6_000) return count;
    await pause(100);
  }
}

export type FullListCells = { steps: { text: string; cells: number }[]; max: number };

/**
 * B5: the full list of services holding 10,000 items: service cells in the DOM after opening and
 * after each keystroke of the filter field (the filter keeps half, then all of that half).
 */
export async function fullListCells(
  browser: Browser,
  stand: StandIn,
  appUrl: string,
): Promise<FullListCells> {
  await stand.reset();
  await stand.reply('/api/service', serviceItems(10_000));
  const { context, page, errors } = await openPage(browser, { commits: false });
  try {
    return await onPage('full-list', page, async () => {
      await openApp(page, appUrl);
      await page.getByLabel(SeeAllServices, { exact: true }).first().click();
      await page.getByText(ServicePrefix).first().waitFor({ state: 'visible', timeout: 30_000 });
      const steps = [{ text: '(opened)', cells: await settledCells(page) }];
      const field = page.getByRole('textbox', { name: SearchButton });
      await field.focus();
      // The word typed letter by letter, then taken back to 2 letters (the whole list again).
      const keys = [...SearchWord].map((char) => char as string | null).concat([null, null, null]);
      for (const char of keys) {
        if (char === null) await page.keyboard.press('Backspace');
        else await page.keyboard.insertText(char);
        steps.push({ text: await field.inputValue(), cells: await settledCells(page) });
      }
      return { steps, max: Math.max(...steps.map((step) => step.cells)) };
    });
  } finally {
    keepProblems('full list', errors);
    await context.close();
  }
}

export type MyOrders = { largeMs: number[]; smallMs: number[] };

const OrderTitle = 'سفارش آزمون';

/** localStorage holding a signed-in user and these stored orders. */
export function signedInStorage(orders: unknown[]): Record<string, string> {
  return {
    'zelvorn\\Information': JSON.stringify({
      accesstoken: 'a'.repeat(48),
      name: 'سارا محمدی',
      email: 'sara@zelvorn.test',
      phone: '09121234567',
    }),
    'zelvorn\\Orders': JSON.stringify(orders),
  };
}

async function ordersOnce(browser: Browser, appUrl: string, count: number): Promise<number> {
  const orders = storedOrders(count, OrderTitle);
  const { context, page, errors } = await openPage(browser, {
    commits: false,
    storage: signedInStorage(orders),
  });
  try {
    return await onPage('my-orders', page, async () => {
      await openApp(page, appUrl);
      await page.getByRole('tab', { name: AccountTab }).click();
      const entry = page.getByRole('button', { name: MenuOrders });
      await entry.waitFor({ state: 'visible' });
      await pause(300);
      const painted = page.evaluate(
        (prefix) => window.__benchProbe.painted({ kind: 'text', prefix }, 30_000),
        OrderTitle,
      );
      await entry.click();
      const at = await painted;
      const tap = await page.evaluate(() => window.__benchProbe.lastTap());
      if (tap === null) throw new Error('the tap was not seen');
      return at - tap;
    });
  } finally {
    keepProblems('my orders', errors);
    await context.close();
  }
}

/** B6: tap on "my orders" to the first order card painted, with 10,000 and with 10 stored orders. */
export async function myOrders(browser: Browser, appUrl: string, runs = 5): Promise<MyOrders> {
  const result: MyOrders = { largeMs: [], smallMs: [] };
  for (let i = 0; i < runs; i++) {
    result.smallMs.push(await ordersOnce(browser, appUrl, 10));
    result.largeMs.push(await ordersOnce(browser, appUrl, 10_000));
  }
  return result;
}
