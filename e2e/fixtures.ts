import { test as base, expect, type Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

/** Test control of the sandbox the runner started. */
export class SandboxControl {
  constructor(readonly zavoUrl: string) {}

  private async call(method: string, path: string, body?: unknown) {
    const response = await fetch(new URL(path, this.zavoUrl), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return response.status === 204 ? undefined : response.json();
  }

  reset() {
    return this.call('POST', '/__sandbox/reset');
  }

  requests(query = ''): Promise<
    {
      service: string;
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
      time: string;
      /** When its answer was sent; none while it is under way. */
      answered?: string;
    }[]
  > {
    return this.call('GET', `/__sandbox/requests${query}`);
  }

  fault(fault: Record<string, unknown>) {
    return this.call('POST', '/__sandbox/faults', fault);
  }

  /** Drops every fault not used up yet. */
  clearFaults() {
    return this.call('DELETE', '/__sandbox/faults');
  }

  /** Opens a dated notice's window (from 2000 to 2100 unless given) for this journey. */
  openNotification(machineName: string, window: { startDate?: string; endDate?: string } = {}) {
    return this.call('PUT', `/__sandbox/notifications/${encodeURIComponent(machineName)}`, window);
  }
}

const LOCAL = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export const test = base.extend<{ sandbox: SandboxControl; consoleErrors: string[] }>({
  sandbox: async ({}, use) => {
    const control = new SandboxControl(process.env.SANDBOX_ZAVO_URL ?? '');
    await control.reset();
    await use(control);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  context: async ({ context }, use) => {
    const outside: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (LOCAL.test(url) || url.startsWith('data:') || url.startsWith('blob:'))
        return route.continue();
      outside.push(url);
      return route.abort();
    });
    await use(context);
    expect(outside, 'requests to outside addresses').toEqual([]);
  },
});

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const AXE_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'] },
  resultTypes: ['violations', 'incomplete'],
  elementRef: true,
};

/** One rule left unchecked on the elements that match `within` and show exactly `colour`. */
interface SetAside {
  rule: string;
  within: string;
  colour: string;
}

const SET_ASIDE: SetAside[] = [
  // The programme's inactive tab grey is 2.85:1 on white; the programme keeps it for the
  // labels of the tabs not shown, so only those are let through, and only in that grey.
  {
    rule: 'color-contrast',
    within: '[role="tab"][aria-selected="false"]',
    colour: 'rgb(153, 153, 153)',
  },
];

interface Violation {
  rule: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/**
 * Scans the current page for WCAG 2.2 A and AA violations and fails the test with each one.
 * Call it once the screen has settled (its content shown, no progress indicator left).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await untilStill(page);
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Injected from node_modules as an inline script, so the page makes no outside request.
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const violations = await page.evaluate(
    async ({ options, setAside }) => {
      const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResults> } })
        .axe;
      const results = await axe.run(document, options);
      const kept = (rule: string, element: Element | undefined) =>
        !element ||
        !setAside.some(
          (aside) =>
            aside.rule === rule &&
            element.closest(aside.within) !== null &&
            getComputedStyle(element).color === aside.colour,
        );
      const failures = results.violations.map((violation) => ({
        violation,
        nodes: violation.nodes,
      }));
      // Axe leaves text it cannot place against one background (over a sheet's scrim, beside
      // an absolutely placed layer) for review. Those are judged here from the colours the
      // text and the boxes it stands in are painted with.
      const contrast = results.incomplete.find((result) => result.id === 'color-contrast');
      if (contrast) {
        const unreadable = contrast.nodes.filter((node) => {
          // An empty field shows no text of its own to judge.
          const empty =
            node.element instanceof HTMLInputElement || node.element instanceof HTMLTextAreaElement
              ? node.element.value === ''
              : false;
          const ratio = node.element && !empty ? ownContrast(node.element) : undefined;
          return ratio !== undefined && ratio.value < ratio.needed;
        });
        if (unreadable.length > 0) failures.push({ violation: contrast, nodes: unreadable });
      }

      function ownContrast(element: Element): { value: number; needed: number } | undefined {
        const rgba = (text: string) => {
          const parts = (text.match(/[\d.]+/g) ?? []).map(Number);
          return parts.length < 3 ? undefined : [parts[0], parts[1], parts[2], parts[3] ?? 1];
        };
        const over = (top: number[], below: number[]) =>
          [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3]));
        // The boxes painted under the text's middle, nearest first, until one is opaque; a
        // picture: no verdict. Siblings count (a field's outline under its label); layers
        // painted over the text (a sheet's scrim) do not.
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const onScreen = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
        let under: Element[] = [];
        if (onScreen) {
          // Boxes that let touches through are painted all the same.
          const all = document.createElement('style');
          all.textContent = '* { pointer-events: auto !important; }';
          document.head.append(all);
          const stack = document.elementsFromPoint(x, y);
          all.remove();
          const at = stack.findIndex((node) => node === element || element.contains(node));
          // Text under an opaque layer (a sheet over a snackbar) is not on show at all.
          const covered = stack
            .slice(0, Math.max(at, 0))
            .some(
              (node) =>
                !node.contains(element) &&
                (rgba(getComputedStyle(node).backgroundColor)?.[3] ?? 0) >= 1,
            );
          if (covered) return undefined;
          under =
            at < 0
              ? []
              : stack.slice(at).filter((node) => !element.contains(node) || node === element);
        }
        if (under.length === 0)
          for (let node: Element | null = element; node; node = node.parentElement)
            under.push(node);
        const layers: number[][] = [];
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        // Text faded out entirely, such as a field's resting label once it holds a value.
        if (opacity === 0 || getComputedStyle(element).visibility === 'hidden') return undefined;
        for (const node of under) {
          const style = getComputedStyle(node);
          if (style.backgroundImage !== 'none') return undefined;
          const fill = rgba(style.backgroundColor);
          if (fill && fill[3] > 0) layers.push(fill);
          if (fill && fill[3] >= 1) break;
        }
        let background = [255, 255, 255];
        for (const layer of layers.reverse()) background = over(layer, background);
        const style = getComputedStyle(element);
        const ink = rgba(style.color);
        if (!ink) return undefined;
        const text = over([ink[0], ink[1], ink[2], ink[3] * opacity], background);
        const luminance = (rgb: number[]) => {
          const [r, g, b] = rgb.map((c) => {
            const s = c / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const [hi, lo] = [luminance(text), luminance(background)].sort((a, b) => b - a);
        const size = Number.parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        return { value: (hi + 0.05) / (lo + 0.05), needed: large ? 3 : 4.5 };
      }

      return failures
        .map(({ violation, nodes }) => ({
          rule: violation.id,
          help: violation.help,
          nodes: nodes
            .filter((node) => kept(violation.id, node.element))
            .map((node) => ({
              target: node.target.join(' '),
              html: node.html,
              summary: node.failureSummary ?? '',
            })),
        }))
        .filter((violation) => violation.nodes.length > 0);
    },
    { options: AXE_OPTIONS, setAside: SET_ASIDE },
  );
  const count = violations.reduce((sum, violation) => sum + violation.nodes.length, 0);
  expect(count, describeViolations(screen, violations)).toBe(0);
}

/**
 * Waits, at most a few seconds, until no inline style changes over a short while: the app's
 * animations (a snackbar fading in, a page sliding) write inline styles, and a scan in the middle
 * of a fade reads half-transparent text. A screen that never stops moving is scanned as it is.
 */
async function untilStill(page: Page): Promise<void> {
  await page.evaluate(async (limit) => {
    const styles = () =>
      Array.from(document.querySelectorAll('[style]'), (node) => node.getAttribute('style')).join(
        '|',
      );
    const end = Date.now() + limit;
    let before = styles();
    while (Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      const now = styles();
      if (now === before) return;
      before = now;
    }
  }, 4_000);
}

function describeViolations(screen: string, violations: Violation[]): string {
  const lines = violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.rule} (${violation.help})\n    element: ${node.target}  ${node.html}\n    ${node.summary.replace(/\n/g, '\n    ')}`,
    ),
  );
  return `accessibility violations on ${screen}\n  ${lines.join('\n  ')}\n`;
}

/** Logs in from the login screen and waits for the dashboard. */
export async function logIn(page: Page, username: string, password: string): Promise<void> {
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  await expect(page.getByText('Logging in.')).toBeHidden();
}

/** From the app's start: the landing's "Log in", then the login. */
export async function logInFromStart(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByTestId('login').click();
  await logIn(page, username, password);
}

/** A link reaching the running app, as a sandbox build takes it from its own page. */
export async function postLink(page: Page, link: string) {
  const followed = page.waitForEvent('console', (message) => message.text().includes(link));
  await page.evaluate((qelLink) => window.postMessage({ qelLink }, location.origin), link);
  await followed;
}

export { expect };
