/*
 * Mounts a real stack with one lazily loaded screen and steers its code fetches by hand, to check
 * what the page frame shows while a fetch is open, failed or repeated. `chunk` gives the screen
 * and its list of open fetches, and `mount` gives the navigator that pushes it. Each test then
 * settles a fetch by its index and reads the page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEn } from '../l10n/app_en';
import { captureLogs, setLogSink } from '../utilities/log';
import { lazyScreen } from './lazy_screen';
import { NavigatorKey } from './navigator_key';
import { PAGE_LOADING_DELAY_MS } from './page_frame';
import type { RouteSettings } from './route_settings';
import { RouteTransition } from './route_transition';
import { QelStack } from './qel_stack';

/** A screen module whose fetches are answered by the test, one at a time. */
function chunk() {
  // One entry is added per fetch, so the length counts the fetches and index 1 is the second try.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const module = { Late: ({ word }: { word: string }) => <Text>late screen {word}</Text> };
  const importModule = () =>
    new Promise<typeof module>((resolve, reject) => {
      fetches.push({ resolve: () => resolve(module), reject });
    });
  // A new lazy screen for each test, because it keeps its loaded code and its failure in its own
  // closure.
  return { fetches, Late: lazyScreen(importModule, 'Late') };
}

async function mount(Late: ReturnType<typeof chunk>['Late']) {
  const key = new NavigatorKey('test');
  const table = (settings: RouteSettings) =>
    new RouteTransition(
      settings.name === '/late' ? <Late word="here" /> : <Text>first page</Text>,
      { settings, transition: 'none' },
    );
  render(
    <NavigationContainer>
      <QelStack navigatorKey={key} onGenerateRoute={table} />
    </NavigationContainer>,
  );
  // The navigator exists only once the stack has attached itself to the key.
  const state = await act(() => key.whenMounted());
  return { key, state };
}

const dropped = () => new Error('Loading module late.bundle failed. (error: dropped)');

describe('a stack page whose code fails to load', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    captureLogs();
    // React reports an error its boundary caught; the page's own answer is what is checked.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    setLogSink(undefined);
  });

  it('shows the connection error with "Try again", which fetches the code again and opens it', async () => {
    const { fetches, Late } = chunk();
    const { key, state } = await mount(Late);
    // The push's promise settles only when the page leaves the stack, so awaiting it here would
    // hang.
    await act(async () => {
      void state.pushNamed('/late');
    });
    await act(async () => fetches[0].reject(dropped()));
    expect(screen.getByText(appEn.errorConnectingTryAgain)).toBeOnTheScreen();
    // The failure replaces only the page's content; its route stays in the stack.
    expect(key.currentState?.history.map((s) => s.name)).toEqual(['/', '/late']);

    // Retrying forgets the stored failure and remounts the page under a new key, which starts
    // fetch 1.
    fireEvent.press(screen.getByTestId('pageTryAgain'));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('late screen here')).toBeOnTheScreen();
    expect(screen.queryByTestId('pageFailed')).toBeNull();
  });

  it('fetches again on the next open after the failed page was left', async () => {
    const { fetches, Late } = chunk();
    const { state } = await mount(Late);
    await act(async () => {
      void state.pushNamed('/late');
    });
    await act(async () => fetches[0].reject(dropped()));
    // Leaving unmounts the boundary, which forgets the failure; otherwise the next push would
    // throw the stored error without fetching.
    await act(async () => state.pop());
    await act(async () => {
      void state.pushNamed('/late');
    });
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('late screen here')).toBeOnTheScreen();
  });

  it('fetches again when opened after a failed background load', async () => {
    const { fetches, Late } = chunk();
    const { state } = await mount(Late);
    // A load outside a render stores no failure, so the later push starts a new fetch.
    const preload = Late.load();
    fetches[0].reject(dropped());
    await expect(preload).rejects.toThrow('dropped');
    await act(async () => {
      void state.pushNamed('/late');
    });
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('late screen here')).toBeOnTheScreen();
  });
});

describe('a stack page whose code is still loading', () => {
  // The fake clock must be in place before the page mounts and starts its delay timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays a plain page for a short while, then shows the progress indicator', async () => {
    const { fetches, Late } = chunk();
    const { state } = await mount(Late);
    await act(async () => {
      void state.pushNamed('/late');
    });
    // With a delay of 300 ms this stops at 250; the next 50 reach the limit exactly.
    await act(async () => jest.advanceTimersByTime(PAGE_LOADING_DELAY_MS - 50));
    expect(screen.queryByTestId('loadingWidget')).toBeNull();
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('loadingWidget')).toBeOnTheScreen();
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('late screen here')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadingWidget')).toBeNull();
  });
});
