/** Order statistics of timing samples: the figures are medians and percentiles, never single runs. */

function sorted(samples: readonly number[]): number[] {
  if (samples.length === 0) throw new Error('no samples');
  return [...samples].sort((a, b) => a - b);
}

/** The median (the mean of the two middle samples for an even count). */
export function median(samples: readonly number[]): number {
  const list = sorted(samples);
  const middle = list.length >> 1;
  return list.length % 2 ? list[middle] : (list[middle - 1] + list[middle]) / 2;
}

/** The p-th percentile by the nearest-rank method (p in 0..100): a sample that was measured. */
export function percentile(samples: readonly number[], p: number): number {
  const list = sorted(samples);
  const rank = Math.ceil((p / 100) * list.length);
  return list[Math.min(list.length, Math.max(1, rank)) - 1];
}

/** Milliseconds since an arbitrary origin, from the monotonic high-resolution clock. */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
