/** An arrow key or a screen reader's swipe moves the music this many seconds. */
const ARROW_SECONDS = 5;
/** Page Up and Page Down move it this fraction of the track. */
const PAGE_FRACTION = 0.1;

/**
 * Where a key moves the slider, as a fraction 0..1 of a track `duration` seconds long, from
 * `value`; null for a key that does not move it. Right and Up go forward, Left and Down back
 * (the slider runs left to right), Home and End to either end.
 */
export function keyedPosition(key: string, value: number, duration: number): number | null {
  const arrow = duration > 0 ? ARROW_SECONDS / duration : 0.01;
  const moves: Record<string, number> = {
    ArrowRight: value + arrow,
    ArrowUp: value + arrow,
    ArrowLeft: value - arrow,
    ArrowDown: value - arrow,
    PageUp: value + PAGE_FRACTION,
    PageDown: value - PAGE_FRACTION,
    Home: 0,
    End: 1,
  };
  if (!Object.prototype.hasOwnProperty.call(moves, key)) return null;
  return Math.min(1, Math.max(0, moves[key]));
}

/** Minutes and seconds, as 3:07. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The slider's value for a screen reader: the time played and the length of the track. */
export function positionText(currentTime: number, duration: number): string {
  return `${clockText(currentTime)} از ${clockText(duration)}`;
}

/** A place sought with a key stands for the position this long, until the player has polled. */
const SOUGHT_FRESH_MS = 1500;

/**
 * The last place sought with a key. The slider shows the player's position from its next poll, so
 * a quick run of presses goes on from the last place sought rather than from the old position.
 */
export function createSeekMemory() {
  let last: { value: number; at: number } | null = null;
  return {
    note(value: number): void {
      last = { value, at: Date.now() };
    },
    from(position: number): number {
      return last && Date.now() - last.at < SOUGHT_FRESH_MS ? last.value : position;
    },
  };
}
