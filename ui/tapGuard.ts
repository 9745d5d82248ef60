import { useCallback } from 'react';

/**
 * How long the second tap of a double tap may come after the first. Within it, a tap that repeats
 * an accepted tap of a control that navigates, opens a window or opens a link is dropped, wherever
 * it lands: it would act on whatever the first one opened, or open the same page or link twice.
 */
export const TAP_BURST_MS = 500;

/** How far from the first tap the second tap of a double tap lands, at most (dp). */
const REPEAT_SLOP = 24;

/** Where a tap landed on the page. */
export type TapPoint = { x: number; y: number };

let lastAccepted = Number.NEGATIVE_INFINITY;
let lastPoint: TapPoint | null = null;
/** What the last accepted tap opened is shown: only a repeat of that tap is dropped now. */
let shown = false;

function isRepeat(point: TapPoint | null): boolean {
  // A tap of unknown place (a key, a screen reader) counts as a repeat until the screen shows.
  if (!shown || point === null || lastPoint === null) return !shown;
  return Math.hypot(point.x - lastPoint.x, point.y - lastPoint.y) <= REPEAT_SLOP;
}

/**
 * Runs `action` unless a guarded control acted less than TAP_BURST_MS ago and this tap is a
 * repeat of that one: any tap until what it opened is shown, then only a tap at the same place.
 * One guard for the whole app, so the second tap of a double tap is dropped on whatever control
 * it lands. An action that returns false did nothing (a refused link) and leaves the guard open.
 * Returns whether the action ran.
 */
export function guardedTap(action: () => boolean | void, point: TapPoint | null = null): boolean {
  const now = Date.now();
  if (now - lastAccepted < TAP_BURST_MS && isRepeat(point)) return false;
  if (action() !== false) {
    lastAccepted = now;
    lastPoint = point;
    shown = false;
  }
  return true;
}

/**
 * The screen or window that a guarded tap opened is shown: from now on a tap elsewhere, on one of
 * its controls, acts at once. Called when a route gains focus and when a window opens.
 */
export function reopenTapGuard(): void {
  shown = true;
}

/**
 * A window that a guarded tap opened has closed again: the next tap on the page beneath is a tap
 * of its own, never the second half of the tap that opened the window.
 */
export function endTapBurst(): void {
  lastAccepted = Number.NEGATIVE_INFINITY;
  lastPoint = null;
}

/** Where a press event landed, when it says (a pointer's press, not a key's). */
export function pointOf(event: unknown): TapPoint | null {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | null)
    ?.nativeEvent;
  const { pageX, pageY } = native ?? {};
  if (typeof pageX !== 'number' || typeof pageY !== 'number') return null;
  // A click made with a key reports the page's corner.
  if (pageX === 0 && pageY === 0) return null;
  return { x: pageX, y: pageY };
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
      if (action) guardedTap(() => action(...args), pointOf(args[0]));
    },
    [action],
  );
}

/** Forgets the last accepted tap, so that each test starts with the guard open. For tests only. */
export function resetTapGuardForTests(): void {
  lastAccepted = Number.NEGATIVE_INFINITY;
  lastPoint = null;
  shown = false;
}
