import { test as base, expect } from '@playwright/test';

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
    }[]
  > {
    return this.call('GET', `/__sandbox/requests${query}`);
  }

  fault(fault: Record<string, unknown>) {
    return this.call('POST', '/__sandbox/faults', fault);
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

export { expect };
