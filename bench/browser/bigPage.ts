/**
 * B11: opening a service page whose body is 5 MB of HTML (70,000 generated sections) beside the
 * sample service page of a few KB, in the same run: the time from the tap to the page drawn (its
 * title, heading, order button and the start of its body), the longest main-thread task meanwhile
 * (a PerformanceObserver for long tasks in the page) and the JavaScript heap once drawn.
 */
import type { Browser, Page } from 'playwright-core';

import { forgetLongTasks, longestTask, watchLongTasks } from '../../e2e/support/longTasks';
import { DescriptionHeading, OrderCaption } from '../../screens/content/texts';
import { median } from '../stats';
import { failedRow, kb, mb, ms, times, type Row } from '../table';

import { openPage } from './session';
import type { StandIn } from '../../e2e/support/standIn';

const HomeTab = 'خانه';
const Service = 'لوله کشی';
/** Generated sections of the large body: about 5 MB. */
const Sections = 70_000;

type PageOpening = {
  shownMs: number;
  /** The longest task from the tap until a second after the page was drawn (0: none over 50 ms). */
  longestTaskMs: number;
  heapBytes: number;
  bodyBytes: number;
};

export type BigPage = { small: PageOpening[]; large: PageOpening[] };

/** The size of the body of the last service page the server sent. */
async function lastViewBytes(stand: StandIn): Promise<number> {
  const views = (await stand.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path.startsWith('/api/service/view/'),
  ) as unknown as { reply?: { bytes?: number } }[];
  return views[views.length - 1]?.reply?.bytes ?? 0;
}

async function openOnce(
  browser: Browser,
  stand: StandIn,
  appUrl: string,
  bodyStart: string,
): Promise<PageOpening> {
  const { context, page } = await openPage(browser, { commits: false });
  try {
    await watchLongTasks(page);
    await page.goto(appUrl);
    await page.getByRole('tab', { name: HomeTab }).waitFor({ state: 'visible', timeout: 30_000 });
    const tile = page.getByRole('button', { name: Service, exact: true });
    await tile.waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await forgetLongTasks(page);

    const started = Date.now();
    await tile.click();
    const visible = (found: ReturnType<Page['getByText']>) =>
      found.filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
    await visible(page.getByText(DescriptionHeading, { exact: true }));
    await visible(page.getByRole('button', { name: OrderCaption }));
    await visible(page.getByText(bodyStart));
    const shownMs = Date.now() - started;
    const heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await page.waitForTimeout(1000);
    const longestTaskMs = await longestTask(page);
    return {
      shownMs,
      longestTaskMs,
      heapBytes,
      bodyBytes: await lastViewBytes(stand),
    };
  } finally {
    await context.close();
  }
}

/** The sample page and the 5 MB page, `runs` times each, taking turns. */
export async function bigPage(
  browser: Browser,
  stand: StandIn,
  appUrl: string,
  runs = 3,
): Promise<BigPage> {
  const result: BigPage = { small: [], large: [] };
  for (let run = 0; run < runs; run++) {
    await stand.clearFaults();
    result.small.push(await openOnce(browser, stand, appUrl, `درباره ${Service}`));
    await stand.fault({ path: '/api/service/view/*', bigList: Sections });
    result.large.push(await openOnce(browser, stand, appUrl, 'بخش 1'));
  }
  await stand.clearFaults();
  return result;
}

const B11 = 'Service page with a 5 MB body: tap to drawn, longest task, heap; median of 3';

/** The row, and the runs for the notes. */
export function bigPageRow(found: BigPage | Error, notes: string[]): Row {
  if (found instanceof Error) return failedRow('B11', B11, found);
  const summary = (list: PageOpening[]) => ({
    shown: median(list.map((entry) => entry.shownMs)),
    task: median(list.map((entry) => entry.longestTaskMs)),
    heap: median(list.map((entry) => entry.heapBytes)),
    worstTask: Math.max(...list.map((entry) => entry.longestTaskMs)),
    worstHeap: Math.max(...list.map((entry) => entry.heapBytes)),
    worstShown: Math.max(...list.map((entry) => entry.shownMs)),
  });
  const large = summary(found.large);
  const small = summary(found.small);
  const line = (name: string, list: PageOpening[]) =>
    `${name}: ${list
      .map(
        (entry) =>
          `${ms(entry.shownMs)} / task ${ms(entry.longestTaskMs)} / heap ${mb(entry.heapBytes)}`,
      )
      .join('; ')} (body ${kb(list[0]?.bodyBytes ?? 0)})`;
  notes.push(`B11 runs, drawn / longest task / heap: ${line('5 MB page', found.large)}`);
  notes.push(`B11 runs: ${line('sample page', found.small)}`);
  return {
    id: 'B11',
    figure: B11,
    measured: `${ms(large.shown)}, task ${ms(large.task)}, heap ${mb(large.heap)}`,
    baseline: `${ms(small.shown)}, task ${ms(small.task)}, heap ${mb(small.heap)} (sample page)`,
    ratio: times(large.shown / small.shown),
    goal: '≤ 3 s, task < 500 ms, heap < 100 MB',
    met: large.worstShown <= 3000 && large.worstTask < 500 && large.worstHeap < 100_000_000,
  };
}
