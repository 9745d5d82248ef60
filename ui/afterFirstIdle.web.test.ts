/*
 * Compares the two builds of afterFirstIdle: the phone's runs the task within the call, the web's
 * hands it to requestIdleCallback or, lacking that, to a zero timer. The tests swap the global
 * callback, which the web version looks up on each call, so replacing it after the module has
 * loaded still takes effect.
 */
import { afterFirstIdle as onPhone } from './afterFirstIdle';

const { afterFirstIdle, StartExtrasLatestMs } =
  jest.requireActual<typeof import('./afterFirstIdle.web')>('./afterFirstIdle.web');

type IdleGlobal = { requestIdleCallback?: unknown };
const held = (globalThis as IdleGlobal).requestIdleCallback;

afterEach(() => {
  // Puts back what the environment had, so that neither the stub nor the undefined reaches the
  // next test.
  (globalThis as IdleGlobal).requestIdleCallback = held;
  jest.useRealTimers();
});

describe('afterFirstIdle', () => {
  it('waits for the idle moment, at the latest the first screen load', () => {
    const pending: { run: () => void; timeout: number }[] = [];
    // Keeps the callback and its timeout without running it, so the test decides when the idle
    // moment comes.
    (globalThis as IdleGlobal).requestIdleCallback = (
      run: () => void,
      { timeout }: { timeout: number },
    ) => pending.push({ run, timeout });
    const task = jest.fn();
    afterFirstIdle(task);
    expect(task).not.toHaveBeenCalled();
    expect(pending.map((entry) => entry.timeout)).toEqual([StartExtrasLatestMs]);
    expect(StartExtrasLatestMs).toBeLessThanOrEqual(1000);
    pending[0].run();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once on a phone, whose start-up order stays as it is', () => {
    const task = jest.fn();
    onPhone(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs on the next turn where there is no idle callback', () => {
    jest.useFakeTimers();
    (globalThis as IdleGlobal).requestIdleCallback = undefined;
    const task = jest.fn();
    afterFirstIdle(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
