/*
 * Moves a fake clock by hand and redraws the hook between ticks, so the call counts show whether
 * the running interval was kept, replaced or cleared.
 */
import { renderHook } from '@testing-library/react-native';

import { IntervalTimer } from './IntervalTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function timer(callback: () => void, period: number | null) {
  return renderHook(({ cb, ms }: { cb: () => void; ms: number | null }) => IntervalTimer(cb, ms), {
    initialProps: { cb: callback, ms: period },
  });
}

describe('IntervalTimer', () => {
  it('calls the newest callback on each tick without restarting', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = timer(first, 1000);
    // 600 + 400 ms makes one full period across the redraw: a restart at 600 would put the first
    // tick at 1600, and `second` would not be called.
    jest.advanceTimersByTime(600);
    hook.rerender({ cb: second, ms: 1000 });
    jest.advanceTimersByTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('restarts with a new period, stops on null and on unmount', () => {
    const tick = jest.fn();
    const hook = timer(tick, 1000);
    jest.advanceTimersByTime(900);
    // The 900 ms already waited are dropped: the one tick comes 300 ms after the change, and an
    // old interval left running would add another.
    hook.rerender({ cb: tick, ms: 300 });
    jest.advanceTimersByTime(300);
    expect(tick).toHaveBeenCalledTimes(1);
    hook.rerender({ cb: tick, ms: null });
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(1);
    hook.rerender({ cb: tick, ms: 100 });
    jest.advanceTimersByTime(100);
    expect(tick).toHaveBeenCalledTimes(2);
    hook.unmount();
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
