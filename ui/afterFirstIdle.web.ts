type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown;
};

/**
 * The latest a start-up extra waits, from when it is asked for: the home screen asks for its
 * content 1000 ms after it opens, and what that load needs (the connectivity state) is there by then.
 */
export const StartExtrasLatestMs = 1000;

/**
 * Runs `task` in the first idle moment after the work under way (the first render and its frame),
 * and at the latest `latestMs` from now however busy the page stays. Where there is no idle
 * callback, on the next turn of the event loop.
 */
export function afterFirstIdle(task: () => void, latestMs = StartExtrasLatestMs): void {
  const { requestIdleCallback } = globalThis as IdleGlobal;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: latestMs });
  } else {
    setTimeout(task, 0);
  }
}
