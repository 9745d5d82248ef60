import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls the newest `callback` every `period` milliseconds while `period` is not null. The callback may
 * change at every redraw without restarting the timer; a new period restarts it, null stops it, and
 * unmounting stops it.
 */
export function useIntervalTimer(callback: () => void, period: number | null): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (period === null) return undefined;
    const id = setInterval(() => latest.current(), period);
    return () => clearInterval(id);
  }, [period]);
}

/**
 * The timer under its published name.
 * @alias
 */
export const IntervalTimer = useIntervalTimer;
