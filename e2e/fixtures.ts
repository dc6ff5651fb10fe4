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
  resultTypes: ['violations'],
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
      return results.violations
        .map((violation) => ({
          rule: violation.id,
          help: violation.help,
          nodes: violation.nodes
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
