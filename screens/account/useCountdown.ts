import { useCallback, useEffect, useState } from 'react';

/**
 * Seconds left of a countdown that starts when the screen opens and again at each `restart`;
 * 0 once it has run out. It reads the clock at each tick, so a tick the system held back (a
 * hidden page, a sleeping phone) does not stretch it. One timer a second while it runs.
 */
export function useCountdown(seconds: number): { left: number; restart: () => void } {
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
  const restart = useCallback(() => {
    setUntil(Date.now() + seconds * 1000);
    setLeft(seconds);
  }, [seconds]);
  return { left, restart };
}
