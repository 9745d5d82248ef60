/**
 * The latest a start-up extra waits, from when it is asked for: the home screen asks for its
 * content 1000 ms after it opens, and what that load needs (the connectivity state) is there by then.
 */
const StartExtrasLatestMs = 1000;

/**
 * On a phone the whole bundle is on the device and the start-up order stays as it is: `task` runs
 * at once. The web build waits for the first idle moment (`afterFirstIdle.web.ts`).
 */
export function afterFirstIdle(task: () => void, _latestMs = StartExtrasLatestMs): void {
  task();
}
