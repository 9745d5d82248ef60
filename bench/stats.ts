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

/** P(X ≤ k) for X binomial with `n` trials of probability 1/2. */
function binomialHalfAtMost(n: number, k: number): number {
  let term = 0.5 ** n;
  let sum = term;
  for (let i = 1; i <= k; i++) {
    term = (term * (n - i + 1)) / i;
    sum += term;
  }
  return sum;
}

export type PairedDifference = {
  /** The median of the differences a[i] − b[i]. */
  median: number;
  /** A distribution-free interval of at least `level` for that median (order statistics). */
  low: number;
  high: number;
  /** Its coverage: at least the level asked for (1 when there are too few pairs for less). */
  coverage: number;
};

/**
 * The median of the paired differences a[i] − b[i] (runs taken in turns), with the interval of
 * order statistics [d(k), d(n+1−k)] that covers the true median with at least `level`.
 */
export function pairedDifference(
  a: readonly number[],
  b: readonly number[],
  level = 0.95,
): PairedDifference {
  if (a.length !== b.length) throw new Error('the two series are not paired');
  const differences = sorted(a.map((value, index) => value - b[index]));
  const n = differences.length;
  // The largest k with P(X ≤ k − 1) ≤ (1 − level) / 2; at least 1 (the extremes).
  let k = 1;
  while (k < n / 2 && binomialHalfAtMost(n, k) <= (1 - level) / 2) k++;
  const coverage = k === 1 ? 1 - 2 * 0.5 ** n : 1 - 2 * binomialHalfAtMost(n, k - 1);
  return {
    median: median(differences),
    low: differences[k - 1],
    high: differences[n - k],
    coverage,
  };
}
