/** The music slider's arithmetic: where it stands for a position, where a release seeks to. */

/**
 * Where the music slider stands: 0 at the start (also before anything is known), else the
 * played time as a fraction of the track, kept within 0..1.
 */
export function sliderPosition(currentTime: number, duration: number): number {
  if (currentTime === 0) return 0;
  const fraction = Math.max(0, currentTime) / duration;
  return Number.isFinite(fraction) ? Math.min(1, fraction) : 0;
}

/** Seconds to seek to when the slider is let go at `value` (0..1). */
export function seekSeconds(value: number, duration: number): number {
  return value * duration;
}
