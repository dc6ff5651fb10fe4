/*
 * Measures how fast the app starts in Chromium compared with a bare baseline, and prints the ratio
 * of their medians. The list cases under Jest run first, on their own; then the sandbox starts,
 * three web bundles are exported and served on local ports, and one browser loads app and baseline
 * in turn. A script injected into each page records the times, which are read back once the login
 * button shows. The product list is timed last in the same browser. A missed target is printed,
 * while the exit code becomes 1 only when a step throws.
 */
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { benchProductList, LIST_PROJECT } from './bench_product_list';
import { choosePorts, cleanupOnExit, contentSettings, findChromium, freePort, root } from './lib';
import { serveStatic } from './serve_static';
import { exportBundle } from './web_build';

// Start-up of the app against a bare app of the same libraries (bench/), in one browser, each
// load in a fresh context; then the product list against a bare list (bench/product_list).
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const OUT = path.join(root, 'dist-bench');
/**
 * Keeps the browser's own updates, sync and background requests out of the timed loads.
 */
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
const LOCAL = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/**
 * Both in milliseconds since navigation start, as markStartUp records them in the page.
 */
interface Sample {
  firstRender: number;
  login: number;
}

interface Figure {
  name: string;
  of: (sample: Sample) => number;
  /** The ratio app/baseline to hold. */
  target: number;
}

const FIGURES: Figure[] = [
  { name: 'first render', of: (s) => s.firstRender, target: 1.0 },
  { name: '"Log in" shown', of: (s) => s.login, target: 1.0 },
];

// Runs in the page before any of its scripts: notes when the root first holds something and when
// the landing's "Log in" button appears, in milliseconds since navigation start.
function markStartUp() {
  // Playwright sends this function to the page as source text, so it must not use anything from
  // the module around it.
  const marks: { firstRender?: number; login?: number } = {};
  (window as unknown as { __bench: typeof marks }).__bench = marks;
  const observer = new MutationObserver(() => {
    const rootView = document.getElementById('root');
    // The observer fires on every batch of changes; the undefined check keeps the first time.
    if (marks.firstRender === undefined && rootView?.firstElementChild) {
      marks.firstRender = performance.now();
    }
    const login = document.querySelector('[data-testid="login"]');
    // The button counts only once its label is there, not when an empty element is mounted.
    if (marks.login === undefined && login?.textContent?.includes('Log in')) {
      marks.login = performance.now();
      observer.disconnect();
    }
  });
  // Observes the document itself, because the root element does not exist yet when this script
  // runs. Text changes are included so that a label filled in later is noticed.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  // A new context has an empty cache and storage, so each load is a cold one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The route and the init script must both be in place before goto. Requests that leave the
    // machine are aborted, so network speed cannot affect the times.
    await context.route('**/*', (route) =>
      LOCAL.test(route.request().url()) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.addInitScript(markStartUp);
    // Returns as soon as the navigation is committed; the wait below decides when the load is
    // done, and throws if no login button shows within 30 seconds.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench?: { login?: number } }).__bench?.login !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => (window as unknown as { __bench: Sample }).__bench);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, as sort works in place and would reorder the caller's array. Nine values give the
 * fifth; an even count gives the mean of the middle two, so 1, 2, 3, 10 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The baseline as a project of its own, in a temporary folder beside the app's packages. */
function baselineProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qel-bench-'));
  cpSync(path.join(root, 'bench'), dir, {
    recursive: true,
    // The list project is exported from its own folder, so it stays out of the baseline.
    filter: (source) => !source.startsWith(LIST_PROJECT),
  });
  cpSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  // Linking the app's packages makes both bundles use the same library versions, so the ratio
  // reflects the app's own code.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * The caller must close the server; main adds it to `servers` for that.
 */
async function listen(dir: string): Promise<{ url: string; server: http.Server }> {
  const port = await freePort();
  return { url: `http://127.0.0.1:${port}/`, server: await serveStatic(dir, port) };
}

/**
 * The cart of 100 lines and the order history of 300 orders, each against a plain list of its
 * rows, timed under Jest's renderer.
 */
function cartCase(): void {
  console.log(
    'Timing a cart, an order history and the home body against plain lists of the same rows…',
  );
  // One worker, so the cases do not compete for the processor. Jest writes its report to stderr,
  // which is dropped; stdout is passed through.
  const jest = spawnSync(
    'npx',
    [
      'jest',
      '--testMatch',
      '**/bench/*.bench.tsx',
      '--maxWorkers=1',
      'bench/cart_list.bench.tsx',
      'bench/order_history.bench.tsx',
      'bench/home.bench.tsx',
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'ignore'] },
  );
  // The status is null when the process could not start or was killed, which counts as a failure
  // too.
  if (jest.status !== 0) throw new Error('The cart, order history or home case did not run.');
}

async function main(): Promise<void> {
  // Synchronous and first, so neither the sandbox nor a browser is running while it times.
  cartCase();
  const executablePath = findChromium();
  const [zavoPort, contentPort, fisPort, assetsPort] = await choosePorts([8760, 8761, 8762, 8763]);
  const sandbox = await startSandbox({ zavoPort, contentPort, fisPort, assetsPort });
  const servers: http.Server[] = [];
  const project = baselineProject();
  // The callbacks read `servers` when they run, so servers pushed further down are closed as well.
  const stop = cleanupOnExit(
    [],
    [
      () => sandbox.close(),
      async () => servers.forEach((server) => server.close()),
      async () => rmSync(project, { recursive: true, force: true }),
    ],
  );
  try {
    console.log('Exporting the app and the baseline…');
    // Needs the sandbox's content address in the bundle, so the sandbox must be up before this
    // export.
    await exportBundle('web', path.join(OUT, 'app'), contentSettings(sandbox.urls.content));
    await exportBundle('web', path.join(OUT, 'baseline'), {}, { projectRoot: project });
    await exportBundle('web', path.join(OUT, 'list'), {}, { projectRoot: LIST_PROJECT });
    const app = await listen(path.join(OUT, 'app'));
    const baseline = await listen(path.join(OUT, 'baseline'));
    const list = await listen(path.join(OUT, 'list'));
    servers.push(app.server, baseline.server, list.server);

    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const samples: Record<'app' | 'baseline', Sample[]> = { app: [], baseline: [] };
    let listHeld = true;
    try {
      // One warm-up load each, so neither pays for the first start of the browser.
      await measure(browser, app.url);
      await measure(browser, baseline.url);
      for (let run = 0; run < RUNS; run += 1) {
        // Alternate which goes first, so a drift in the machine's load falls on both.
        const order = run % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
        for (const name of order) {
          samples[name].push(await measure(browser, name === 'app' ? app.url : baseline.url));
        }
      }
      listHeld = await benchProductList(browser, list.url, sandbox.urls.zavo);
    } finally {
      await browser.close();
    }

    console.log(`\nStart-up, median of ${RUNS} loads each (ms since navigation start):`);
    console.log(`${'figure'.padEnd(18)}${'app'.padStart(8)}${'baseline'.padStart(10)}  ratio`);
    let held = true;
    for (const figure of FIGURES) {
      const appMedian = median(samples.app.map(figure.of));
      const baseMedian = median(samples.baseline.map(figure.of));
      const ratio = appMedian / baseMedian;
      // Once false, `held` stays false, yet every row is still printed. The unrounded ratio is
      // compared: 420 ms against 400 ms is 1.05 and misses a target of 1.0, and 1.004 misses it
      // too although it prints as 1.00.
      held &&= ratio <= figure.target;
      console.log(
        `${figure.name.padEnd(18)}${appMedian.toFixed(0).padStart(8)}${baseMedian.toFixed(0).padStart(10)}  ${ratio.toFixed(2)} (target at most ${figure.target.toFixed(1)})`,
      );
    }
    held &&= listHeld;
    console.log(held ? '\nEvery ratio holds its target.' : '\nA ratio is above its target.');
  } finally {
    await stop();
  }
}

// Exits explicitly, so a handle left open cannot keep the process running.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
