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

// React's development build records a stack for each of the first 10,000 elements made in a
// second, and the rest go cheap: after this pause a run starts a fresh second, so no render is
// cheaper for what the one before it made.
const FRESH_SECOND_MS = 1100;
const pause = () => new Promise((resolve) => setTimeout(resolve, FRESH_SECOND_MS));

/** The figures one sample gives, such as a first render and a re-render, in milliseconds. */
export type Figures = readonly number[];

/** A run that starts a fresh second is the fastest of this many takes, for each figure. */
export const TAKES = 3;

async function fastest(take: () => Figures | Promise<Figures>): Promise<number[]> {
  const best = [...(await take())];
  for (let again = 1; again < TAKES; again += 1) {
    (await take()).forEach((value, index) => (best[index] = Math.min(best[index], value)));
  }
  return best;
}

/**
 * Samples of two kinds, taken in turns: each run swaps which goes first, so a drift in the
 * machine's load falls on both, and both are warmed up alike before anything counts. With
 * `freshSeconds`, each run starts a fresh second and keeps the fastest of its takes, so a take
 * that another program on the machine held up counts only if the others were no faster.
 */
export async function alternating<K extends string>(
  kinds: readonly [K, K],
  sample: (kind: K) => Figures | Promise<Figures>,
  { freshSeconds = false } = {},
): Promise<Record<K, number[][]>> {
  const [a, b] = kinds;
  for (let run = 0; run < WARM_UPS; run += 1) {
    await sample(run % 2 ? b : a);
    await sample(run % 2 ? a : b);
  }
  const samples = { [a]: [], [b]: [] } as unknown as Record<K, number[][]>;
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of run % 2 ? [b, a] : [a, b]) {
      if (!freshSeconds) {
        samples[kind].push([...(await sample(kind))]);
        continue;
      }
      await pause();
      samples[kind].push(await fastest(() => sample(kind)));
    }
  }
  return samples;
}

/** The median of the runs' own ratios: the two samples of a run were taken one after the other. */
export function medianRatio(top: readonly number[], bottom: readonly number[]): number {
  return median(top.map((value, run) => value / bottom[run]));
}
