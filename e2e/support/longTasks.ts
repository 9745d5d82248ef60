import type { Page } from 'playwright-core';

type Watched = { __longTasks?: number[] };

/** From the page's first script on, keeps the duration of every long main-thread task (> 50 ms). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const durations: number[] = [];
    (window as Watched).__longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Forgets the long tasks seen so far. */
export async function forgetLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as Watched).__longTasks?.splice(0);
  });
}

/** The longest task since the page opened or was last told to forget (0 when none). */
export async function longestTask(page: Page): Promise<number> {
  const durations = await page.evaluate(() => (window as Watched).__longTasks ?? []);
  return Math.max(0, ...durations);
}
