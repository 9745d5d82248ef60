import { useCallback, useEffect, useState } from 'react';

/**
 * Seconds left of a countdown that starts when the screen opens and again at each `restart`
 * (from now, or from an earlier moment given in ms since epoch); 0 once it has run out. It reads the clock at each tick, so a tick the system held back (a
 * hidden page, a sleeping phone) does not stretch it. One timer a second while it runs.
 */
export function useCountdown(seconds: number): {
  left: number;
  restart: (from?: number) => void;
} {
  const [until, setUntil] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const running = left > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(
      () => setLeft(Math.max(0, Math.ceil((until - Date.now()) / 1000))),
      1000,
    );
    return () => clearInterval(timer);
  }, [running, until]);
  const restart = useCallback(
    (from?: number) => {
      const start = from ?? Date.now();
      setUntil(start + seconds * 1000);
      setLeft(Math.max(0, Math.ceil((start + seconds * 1000 - Date.now()) / 1000)));
    },
    [seconds],
  );
  return { left, restart };
}
