import type { Browser } from '@playwright/test';
import path from 'node:path';

import { root } from './lib';

// The product list against a bare FlatList of the same rows (bench/product_list), in one page
// with a logged-in sandbox member: one run of alternating rounds, medians, ratios list/bare.
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 10);
const PAGES = 20;
const TARGET = 1.5;
const LOCAL = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export const LIST_PROJECT = path.join(root, 'bench', 'product_list');

type Kind = 'widget' | 'bare';
interface ListBench {
  ready: Promise<void>;
  first(kind: Kind): Promise<number>;
  paging(kind: Kind, pages: number): Promise<number>;
}
type Samples = Record<Kind, { first: number[]; paging: number[] }>;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Prints the figures and answers whether each ratio holds its target. */
export async function benchProductList(
  browser: Browser,
  pageUrl: string,
  zavoUrl: string,
): Promise<boolean> {
  // The sandbox serves product pictures over HTTPS with a self-signed certificate.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  const samples: Samples = { widget: { first: [], paging: [] }, bare: { first: [], paging: [] } };
  try {
    await context.route('**/*', (route) =>
      LOCAL.test(route.request().url()) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(`${pageUrl}?zavo=${encodeURIComponent(zavoUrl)}`);
    await page.waitForFunction(() => '__listBench' in window, undefined, { timeout: 30_000 });
    await page.evaluate(() => (window as unknown as { __listBench: ListBench }).__listBench.ready);
    const run = (kind: Kind, pages: number) =>
      page.evaluate(
        ([which, count]) => {
          const bench = (window as unknown as { __listBench: ListBench }).__listBench;
          return count === 0 ? bench.first(which) : bench.paging(which, count);
        },
        [kind, pages] as const,
      );
    // One warm-up of each, so neither pays for the first images and the first code paths.
    for (const kind of ['widget', 'bare'] as const) {
      await run(kind, 0);
      await run(kind, 2);
    }
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: Kind[] = round % 2 ? ['bare', 'widget'] : ['widget', 'bare'];
      for (const kind of order) samples[kind].first.push(await run(kind, 0));
      for (const kind of order) samples[kind].paging.push(await run(kind, PAGES));
    }
  } finally {
    await context.close();
  }

  console.log(`\nProduct list, median of ${ROUNDS} alternating rounds (ms):`);
  console.log(`${'figure'.padEnd(30)}${'list'.padStart(8)}${'bare'.padStart(8)}  ratio`);
  let held = true;
  const figures = [
    ['first page, 25th card', 'first'],
    [`${PAGES} pages scrolled and paged`, 'paging'],
  ] as const;
  for (const [name, key] of figures) {
    const list = median(samples.widget[key]);
    const bare = median(samples.bare[key]);
    const ratio = list / bare;
    held &&= ratio <= TARGET;
    console.log(
      `${name.padEnd(30)}${list.toFixed(0).padStart(8)}${bare.toFixed(0).padStart(8)}  ${ratio.toFixed(2)} (target at most ${TARGET.toFixed(1)})`,
    );
  }
  return held;
}
