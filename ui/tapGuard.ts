import { useCallback } from 'react';

/**
 * How long after a control that navigates or opens a link has acted every such control ignores
 * taps: the second tap of a double tap lands on whatever the first one opened, or opens the same
 * page or link twice.
 */
export const TAP_BURST_MS = 500;

let lastAccepted = Number.NEGATIVE_INFINITY;

/**
 * Runs `action` unless a guarded control acted less than TAP_BURST_MS ago. One guard for the whole
 * app, so the second tap is dropped wherever it lands. An action that returns false did nothing
 * (a refused link) and leaves the guard open. Returns whether the action ran.
 */
export function guardedTap(action: () => boolean | void): boolean {
  const now = Date.now();
  if (now - lastAccepted < TAP_BURST_MS) return false;
  if (action() !== false) lastAccepted = now;
  return true;
}

/**
 * The press handler of a control that navigates or opens a link, behind the app's tap guard. It
 * keeps its identity as long as `action` does.
 */
export function useGuardedPress<A extends unknown[]>(
  action: ((...args: A) => boolean | void) | undefined,
): (...args: A) => void {
  return useCallback(
    (...args: A) => {
      if (action) guardedTap(() => action(...args));
    },
    [action],
  );
}

/** Forgets the last accepted tap, so that each test starts with the guard open. For tests only. */
export function resetTapGuardForTests(): void {
  lastAccepted = Number.NEGATIVE_INFINITY;
}
