/*
 * Checks when a message posted to the page counts as an app link. A fake page collects message
 * listeners and calls them on `post`, while `listen` subscribes and gathers the links that arrive.
 * The build-setting cases go through `loadWith` with the fake installed as the global window; the
 * others pass settings and page in directly.
 */
import { createPlatformLinks } from './links.web';

const ORIGIN = 'http://127.0.0.1:8081';
const LINK = 'https://everydaywallet.varno.com/card/member/activate/success';

/** A page that delivers posted messages to its listeners, as a browser window does. */
function page() {
  const listeners = new Set<(event: MessageEvent) => void>();
  return {
    location: { origin: ORIGIN },
    addEventListener: (_type: 'message', listener: (event: MessageEvent) => void) =>
      void listeners.add(listener),
    removeEventListener: (_type: 'message', listener: (event: MessageEvent) => void) =>
      void listeners.delete(listener),
    // Listeners run before `post` returns, so a test can check the outcome on the next line.
    post(data: unknown, origin = ORIGIN) {
      listeners.forEach((listener) => listener({ data, origin } as MessageEvent));
    },
    // Lets a test tell a page nobody subscribed to from one whose messages were ignored.
    get listening() {
      return listeners.size;
    },
  };
}

function listen(links: ReturnType<typeof createPlatformLinks>) {
  const received: string[] = [];
  const stop = links.onLink((link) => received.push(link));
  return { received, stop };
}

describe('the web build’s links', () => {
  // The build setting is read when the module loads, as the bundler inlines it.
  function loadWith(setting: string | undefined): typeof createPlatformLinks {
    const saved = process.env.EXPO_PUBLIC_SANDBOX_BUILD;
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SANDBOX_BUILD;
    else process.env.EXPO_PUBLIC_SANDBOX_BUILD = setting;
    let create: typeof createPlatformLinks | undefined;
    jest.isolateModules(() => {
      create = (require('./links.web') as typeof import('./links.web')).createPlatformLinks;
    });
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SANDBOX_BUILD;
    else process.env.EXPO_PUBLIC_SANDBOX_BUILD = saved;
    return create as typeof createPlatformLinks;
  }

  it.each([undefined, 'false', 'TRUE', '1'])(
    'in a release build (sandbox setting %s) take no posted message as a link',
    (setting) => {
      const window = page();
      const global = globalThis as { window?: unknown };
      const saved = global.window;
      global.window = window;
      try {
        // The factory looks up the window when it is called, not when a link arrives, so the fake
        // must be installed before this line.
        const { received } = listen(loadWith(setting)());
        window.post({ qelLink: LINK });
        expect(window.listening).toBe(0);
        expect(received).toEqual([]);
      } finally {
        // If there was no window before, the property stays behind holding undefined, which a
        // `typeof window` check treats the same as a missing one.
        global.window = saved;
      }
    },
  );

  it('in a sandbox build take a link the page’s own origin posts, as the running app’s link', () => {
    const window = page();
    const global = globalThis as { window?: unknown };
    const saved = global.window;
    global.window = window;
    try {
      const { received } = listen(loadWith('true')());
      window.post({ qelLink: LINK });
      expect(received).toEqual([LINK]);
    } finally {
      global.window = saved;
    }
  });

  // Each row fails one check: the first two differ from the page's origin by port or by host, a
  // bare text is not an object, 7 is not a string, and `other` leaves `qelLink` undefined. Null
  // needs its own row because its `typeof` is "object".
  it.each([
    ['another origin', { qelLink: LINK }, 'http://127.0.0.1:9999'],
    ['the card site’s origin', { qelLink: LINK }, 'https://everydaywallet.varno.com'],
    ['a text instead of an object', LINK, ORIGIN],
    ['a link that is no text', { qelLink: 7 }, ORIGIN],
    ['no link at all', { other: LINK }, ORIGIN],
    ['null', null, ORIGIN],
  ])('in a sandbox build ignore a message from %s', (_label, data, origin) => {
    const window = page();
    const { received } = listen(createPlatformLinks({ sandboxBuild: true }, () => window));
    window.post(data, origin);
    expect(received).toEqual([]);
  });

  it('stops listening to the page when the subscription ends', () => {
    const window = page();
    const { received, stop } = listen(createPlatformLinks({ sandboxBuild: true }, () => window));
    // The count can only fall back to 0 if stopping removes the very function that was added.
    stop();
    window.post({ qelLink: LINK });
    expect(window.listening).toBe(0);
    expect(received).toEqual([]);
  });
});
