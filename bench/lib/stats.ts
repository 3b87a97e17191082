/** Small statistics over samples; empty input gives undefined, never NaN. */

export function median(values: readonly number[]): number | undefined {
  return percentile(values, 50);
}

/** Nearest-rank percentile (p in 0..100). */
export function percentile(values: readonly number[], p: number): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export function maximum(values: readonly number[]): number | undefined {
  return values.length === 0 ? undefined : values.reduce((a, b) => (b > a ? b : a));
}

export function ratio(ours: number | undefined, theirs: number | undefined): number | undefined {
  if (ours === undefined || theirs === undefined || theirs === 0) return undefined;
  return ours / theirs;
}

/** The median of each numeric field over runs (fields missing in a run are left out of it). */
export function medianOf<T extends string>(
  runs: readonly Partial<Record<T, number>>[],
  keys: readonly T[],
): Partial<Record<T, number>> {
  const out: Partial<Record<T, number>> = {};
  for (const key of keys) {
    const value = median(runs.map((run) => run[key]).filter((v): v is number => typeof v === 'number'));
    if (value !== undefined) out[key] = value;
  }
  return out;
}
