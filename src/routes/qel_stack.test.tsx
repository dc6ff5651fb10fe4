/*
 * Tests the stack through its navigator key, as code outside the component tree would drive it.
 * Each test mounts a fresh stack whose pages come from a small route table, calls the navigator
 * state inside act, then checks the name history, the visible page and how the push promises
 * settled. A push promise stays open while its page is on the stack, so tests track it instead of
 * awaiting it at the push. The last block checks how transition names map to card interpolators.
 */
import { NavigationContainer, useNavigation, usePreventRemove } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { NavigatorKey } from './navigator_key';
import { withName, type RouteSettings } from './route_settings';
import { RouteTransition, transitionOptions } from './route_transition';
import { QelStack } from './qel_stack';
import type { NavigatorState } from './navigator_state';

/**
 * A class instance shows that arguments are handed over as they are: a copy made through JSON
 * would lose the prototype and fail the instanceof checks below.
 */
class Secret {
  constructor(readonly value: string) {}
}

/** A page that refuses to leave until "let go" is pressed; "back" leaves outside the facade. */
function Guarded() {
  // While guard is true, usePreventRemove blocks removal of the page. Its callback is empty, so a
  // refused attempt simply has no effect.
  const [guard, setGuard] = useState(true);
  // Goes straight to React Navigation, so leaving this way passes no result through the navigator
  // state.
  const navigation = useNavigation();
  usePreventRemove(guard, () => {});
  return (
    <>
      <Text onPress={() => setGuard(false)}>let go</Text>
      <Text onPress={() => navigation.goBack()}>back</Text>
    </>
  );
}

/**
 * The onGenerateRoute of these tests. Every page uses the 'none' transition, so no animation
 * stands between an operation and its assertions.
 */
function table(settings: RouteSettings) {
  // A missing name becomes an empty string, which is not in the known list and so yields the
  // fallback page.
  const name = settings.name ?? '';
  if (name === '/guarded')
    return new RouteTransition(<Guarded />, { settings, transition: 'none' });
  const known = ['/', '/a', '/b', '/c'].includes(name);
  const label = known ? `page ${name}` : 'fallback';
  const arg = settings.arguments instanceof Secret ? ` with ${settings.arguments.value}` : '';
  return new RouteTransition(<Text>{label + arg}</Text>, { settings, transition: 'none' });
}

/**
 * Returns the state only after the stack has reported itself mounted, so callers can push at once.
 * The key is returned too, for reading the history afresh after each step.
 */
async function mount() {
  const key = new NavigatorKey('test');
  const view = render(
    <NavigationContainer>
      <QelStack navigatorKey={key} onGenerateRoute={table} />
    </NavigationContainer>,
  );
  const state = await act(() => key.whenMounted());
  return { key, state, view };
}

/**
 * Page names from bottom to top. Gives undefined, not an empty list, when the key has no state.
 */
const names = (key: NavigatorKey) => key.currentState?.history.map((s) => s.name);

describe('QelStack and its navigator key', () => {
  it('starts on "/" and resolves a waiting caller once mounted', async () => {
    const key = new NavigatorKey('early');
    expect(key.currentState).toBeUndefined();
    // Asked for before render, so the promise has to stay pending until the stack mounts and
    // cannot take a state that is already there.
    const waiting = key.whenMounted();
    render(
      <NavigationContainer>
        <QelStack navigatorKey={key} onGenerateRoute={table} />
      </NavigationContainer>,
    );
    await act(async () => {
      await waiting;
    });
    expect(screen.getByText('page /')).toBeOnTheScreen();
    expect(key.currentState?.canPop()).toBe(false);
  });

  it('pushes by name with any argument kept in memory, and falls back for unknown names', async () => {
    const { key, state } = await mount();
    await act(async () => {
      // Not awaited on purpose: the promise settles only once the page leaves, so awaiting it here
      // would hang the test.
      void state.pushNamed('/a', new Secret('s3cret'));
    });
    expect(screen.getByText('page /a with s3cret')).toBeOnTheScreen();
    expect(key.currentState?.currentSettings.arguments).toBeInstanceOf(Secret);
    await act(async () => {
      void state.pushNamed('/nowhere');
    });
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    // The history keeps the requested name even though the page shown is the fallback.
    expect(names(key)).toEqual(['/', '/a', '/nowhere']);
  });

  it('resolves a push with the pop result, or undefined when the page goes otherwise', async () => {
    const { key, state } = await mount();
    // The starting value satisfies the compiler, which cannot see that the act callback assigns
    // the variable before it is read.
    let popped: Promise<unknown> = Promise.resolve();
    let replaced: Promise<unknown> = Promise.resolve();
    await act(async () => {
      popped = state.pushNamed('/a');
    });
    await act(async () => state.pop('done'));
    await expect(popped).resolves.toBe('done');
    await act(async () => {
      replaced = state.pushNamed('/b');
    });
    await act(async () => {
      void state.pushReplacementNamed('/c');
    });
    await expect(replaced).resolves.toBeUndefined();
    expect(names(key)).toEqual(['/', '/c']);
  });

  it('pushes and removes until a predicate, pops until one, and never pops the first page', async () => {
    const { key, state } = await mount();
    await act(async () => {
      void state.pushNamed('/a');
      void state.pushNamed('/b');
    });
    await act(async () => {
      // Removal stops at the first page the predicate accepts. From '/', '/a', '/b' it takes '/b',
      // keeps '/a' and puts '/c' on top.
      void state.pushNamedAndRemoveUntil('/c', withName('/a'));
    });
    expect(names(key)).toEqual(['/', '/a', '/c']);
    await act(async () => {
      // A predicate that accepts nothing clears the whole stack, leaving the new page as the first
      // one.
      void state.pushNamedAndRemoveUntil('/b', () => false);
    });
    expect(names(key)).toEqual(['/b']);
    await act(async () => {
      void state.pushNamed('/a');
      void state.pushNamed('/c');
    });
    await act(async () => state.popUntil(withName('/b')));
    expect(names(key)).toEqual(['/b']);
    await expect(state.maybePop()).resolves.toBe(false);
    expect(screen.getByText('page /b')).toBeOnTheScreen();
  });
});

/** Records how each push settled, or that it has not yet. */
function track(promise: Promise<unknown>) {
  // The separate flag tells a promise that resolved with undefined from one that is still open;
  // the value alone could not.
  const seen: { settled: boolean; value?: unknown } = { settled: false };
  void promise.then((value) => Object.assign(seen, { settled: true, value }));
  return seen;
}

type Seen = ReturnType<typeof track>;

describe('operations in one tick act on the stack as it is at each call', () => {
  const cases: {
    probe: string;
    /** Runs in one tick, after "/" and (when `before` is given) those pages are up. */
    run: (state: NavigatorState, earlier: Seen[]) => Seen[];
    before?: string[];
    /**
     * Expected names from bottom to top; the last one must also be the page on screen.
     */
    history: string[];
    /**
     * One entry per tracked push, those from `before` first and then those returned by run. 'open'
     * marks a push that has not settled.
     */
    settled: unknown[];
  }[] = [
    {
      probe: 'a pop right after a push',
      run: (state) => {
        const a = track(state.pushNamed('/a'));
        state.pop('from a');
        return [a];
      },
      history: ['/'],
      settled: ['from a'],
    },
    {
      probe: 'two pops hand each page its own result',
      before: ['/a', '/b'],
      // The first pop takes '/b' and the second '/a', while the expected list follows push order,
      // hence 'for a' ahead of 'for b'.
      run: (state) => {
        state.pop('for b');
        state.pop('for a');
        return [];
      },
      history: ['/'],
      settled: ['for a', 'for b'],
    },
    {
      probe: 'two pushes then two pops',
      run: (state) => {
        const a = track(state.pushNamed('/a'));
        const b = track(state.pushNamed('/b'));
        state.pop('for b');
        state.pop('for a');
        return [a, b];
      },
      history: ['/'],
      settled: ['for a', 'for b'],
    },
    {
      probe: 'a push then push-and-remove-until takes the first away',
      run: (state) => {
        const a = track(state.pushNamed('/a'));
        const b = track(state.pushNamedAndRemoveUntil('/b', () => false));
        return [a, b];
      },
      history: ['/b'],
      settled: [undefined, 'open'],
    },
    {
      probe: 'a push then push-and-remove-until keeps it when the predicate says so',
      run: (state) => {
        const a = track(state.pushNamed('/a'));
        const c = track(state.pushNamedAndRemoveUntil('/c', withName('/a')));
        return [a, c];
      },
      history: ['/', '/a', '/c'],
      settled: ['open', 'open'],
    },
    {
      probe: 'a push then a replacement hands the first page the given result',
      run: (state) => {
        const a = track(state.pushNamed('/a'));
        // The second parameter is the new page's argument and the third the result for the page
        // being replaced, so undefined has to fill the gap.
        const b = track(state.pushReplacementNamed('/b', undefined, 'replaced'));
        return [a, b];
      },
      history: ['/', '/b'],
      settled: ['replaced', 'open'],
    },
    {
      probe: 'pushes then pop-until',
      run: (state) => {
        const a = track(state.pushNamed('/a'));
        const b = track(state.pushNamed('/b'));
        const c = track(state.pushNamed('/c'));
        // Takes '/c' and '/b' off. Both settle with undefined because popUntil carries no result,
        // and '/a' stays open.
        state.popUntil(withName('/a'));
        return [a, b, c];
      },
      history: ['/', '/a'],
      settled: ['open', undefined, undefined],
    },
    {
      probe: 'a pop on the first page, right after a pop, does nothing',
      before: ['/a'],
      run: (state) => {
        state.pop('for a');
        state.pop('ignored');
        return [];
      },
      history: ['/'],
      settled: ['for a'],
    },
  ];

  it.each(cases)('$probe', async ({ run, before = [], history, settled }) => {
    const { key, state } = await mount();
    const earlier: Seen[] = [];
    for (const name of before) {
      // Each earlier page gets its own act, so it is fully up before the operations under test
      // begin.
      await act(async () => {
        earlier.push(track(state.pushNamed(name)));
      });
    }
    let now: Seen[] = [];
    // All of run happens in one synchronous stretch, with no render between its calls. A stack
    // that read its pages from the last render would fail here.
    await act(async () => {
      now = run(state, earlier);
    });
    expect(names(key)).toEqual(history);
    expect(screen.getByText(`page ${history[history.length - 1]}`)).toBeOnTheScreen();
    expect([...earlier, ...now].map((seen) => (seen.settled ? seen.value : 'open'))).toEqual(
      settled,
    );
  });
});

describe('every awaitable push settles once its page is gone', () => {
  it('settles a push still open when its stack unmounts, and ignores later calls', async () => {
    const { state, view } = await mount();
    let a: Seen = track(Promise.resolve());
    let b: Seen = a;
    await act(async () => {
      a = track(state.pushNamed('/a'));
      b = track(state.pushNamed('/b'));
    });
    expect([a.settled, b.settled]).toEqual([false, false]);
    view.unmount();
    // An empty act lets pending promise callbacks run, so the trackers are up to date before the
    // check.
    await act(async () => {});
    expect([a, b]).toEqual([
      { settled: true, value: undefined },
      { settled: true, value: undefined },
    ]);
    // After the unmount a push must settle with undefined at once, as its page will not appear and
    // a waiting caller would otherwise hang.
    const late = track(state.pushNamed('/c'));
    state.pop('late');
    await act(async () => {});
    expect(late).toEqual({ settled: true, value: undefined });
  });

  it('keeps a refused pop result from the page, which settles with nothing when it leaves', async () => {
    const { key, state } = await mount();
    let guarded: Seen = track(Promise.resolve());
    await act(async () => {
      guarded = track(state.pushNamed('/guarded'));
    });
    await act(async () => state.pop('refused'));
    expect(names(key)).toEqual(['/', '/guarded']);
    fireEvent.press(screen.getByText('let go'));
    // The guard is off by now, so this removal goes through. The earlier 'refused' must not come
    // back as the result, which is why the push settles with undefined.
    await act(async () => fireEvent.press(screen.getByText('back')));
    expect(names(key)).toEqual(['/']);
    expect(guarded).toEqual({ settled: true, value: undefined });
  });
});

describe('transitionOptions', () => {
  // Names are case-sensitive: 'Fade' is unknown and gets the same horizontal slide as a missing
  // name.
  it.each([
    ['fade', 'forFade'],
    ['scale', 'forScaleFromRightEdge'],
    ['none', 'forNoAnimation'],
    ['Fade', 'forHorizontalIOS'],
    [undefined, 'forHorizontalIOS'],
  ])('%s uses %s', (name, interpolator) => {
    expect(transitionOptions(name).cardStyleInterpolator?.name).toBe(interpolator);
  });
});
