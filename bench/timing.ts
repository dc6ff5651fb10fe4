// Timing for the cases `npm run bench` runs under Jest's renderer.

/** Alternating samples of each kind, after the warm-ups. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UPS = 3;

/** Milliseconds the action took. Jest's own clock here counts whole milliseconds. */
export function timed(action: () => void): number {
  const start = process.hrtime.bigint();
  action();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Samples of two kinds, taken in turns: each run swaps which goes first, so a drift in the
 * machine's load falls on both, and both are warmed up alike before anything counts.
 */
export async function alternating<K extends string, S>(
  kinds: readonly [K, K],
  sample: (kind: K) => S | Promise<S>,
): Promise<Record<K, S[]>> {
  const [a, b] = kinds;
  for (let run = 0; run < WARM_UPS; run += 1) {
    await sample(run % 2 ? b : a);
    await sample(run % 2 ? a : b);
  }
  const samples = { [a]: [], [b]: [] } as unknown as Record<K, S[]>;
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of run % 2 ? [b, a] : [a, b]) samples[kind].push(await sample(kind));
  }
  return samples;
}

/** The median of the runs' own ratios: the two samples of a run were taken back to back. */
export function medianRatio(top: readonly number[], bottom: readonly number[]): number {
  return median(top.map((value, run) => value / bottom[run]));
}
