/** @jest-environment node */
import { create } from 'axios';

import { SandboxClient } from '../../sandbox/test_client';
import { contentfulSettings } from '../contentful/contentful_settings';

/**
 * Taken from one isolated registry, so entry and content use the same emoji module state as the
 * emoji handle returned here.
 */
type Modules = {
  emoji: typeof import('./emoji');
  content: typeof import('../contentful/qel_contentful');
  entry: typeof import('./entry');
};

/** Fresh modules, so the table the test setup loads is not there yet; `release` lets it load. */
async function freshModules(): Promise<Modules & { release: () => void }> {
  let release!: () => void;
  // The executor runs synchronously, which is why `release` is already set when the function
  // returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let modules: Modules | undefined;
  await jest.isolateModulesAsync(async () => {
    // Has to be registered before the imports below, because they bind importChunk as they load.
    // Unlike jest.mock, doMock is not hoisted, so its factory can close over `gate`.
    jest.doMock('../utilities/import_chunk', () => ({
      importChunk: <T>(start: () => Promise<T>) => gate.then(start),
    }));
    modules = {
      emoji: await import('./emoji'),
      content: await import('../contentful/qel_contentful'),
      entry: await import('./entry'),
    };
  });
  return { ...modules!, release };
}

describe('the emoji table', () => {
  let sandbox: SandboxClient;
  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(() => sandbox.close());

  it('holds the first content read until it has loaded, so its texts expand at once', async () => {
    const { content, release } = await freshModules();
    let answered = false;
    const httpClient = create();
    httpClient.interceptors.response.use((response) => {
      answered = true;
      return response;
    });
    const client = new content.QelContentful({
      ...contentfulSettings,
      host: sandbox.sandbox.urls.content,
      httpClient,
    });
    let read = false;
    const reading = client.fetchEntry().finally(() => (read = true));
    // First wait until the HTTP answer is in, then give the client 20 ms more. A read that did not
    // wait for the table would have settled by then, so `read` still being false shows it is held
    // by the gate.
    while (!answered) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).toBe(false);

    release();
    const greeting = (await reading).field('morningGreeting');
    expect(greeting.toString('', { emojify: true })).toContain('👋');
    expect(greeting.toString()).toContain(':wave:');
  });

  it('leaves short codes as written until it has loaded, then expands them', async () => {
    const { emoji, entry, release } = await freshModules();
    const field = entry.Entry.fromJson(
      { sys: { id: 'copy' }, fields: { text: 'Hi :wave:' } },
      new Map(),
    ).field('text');
    expect(field.toString('', { emojify: true })).toBe('Hi :wave:');
    release();
    await emoji.loadEmoji();
    // The same Field object now gives another text: expansion happens on each toString call, not
    // when the field is read from JSON.
    expect(field.toString('', { emojify: true })).toBe('Hi 👋');
  });
});
