/*
 * Checks that a sheet opened through a store appears over the page with its opener's theme and
 * navigator, and that its promise settles with the right value however it is closed. A host is
 * mounted first, then a sheet is opened with a theme and navigator that differ from the host's,
 * and a probe component prints what it finds in context. The last test leaves the host out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { useNavigatorState } from '../../routes/navigator_context';
import { NavigatorState } from '../../routes/navigator_state';
import { RouteTransition } from '../../routes/route_transition';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider, useAppTheme } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { captureLogs, setLogSink } from '../../utilities/log';
import { useCloseSheet } from './sheet_context';
import { SheetHost } from './sheet_host';
import { SheetStore } from './sheet_store';

/**
 * Prints the theme and navigator from context as text, so that a test can read them from the
 * screen. `opener` is declared further down, but it is read only on render, when the module has
 * finished loading.
 */
function Inside() {
  const navigator = useNavigatorState();
  const close = useCloseSheet();
  return (
    <>
      <Text>{`theme ${useAppTheme().debugLabel}`}</Text>
      <Text>{`navigator ${navigator === opener ? 'of the opener' : 'other'}`}</Text>
      <Text onPress={close}>dismiss</Text>
    </>
  );
}

const opener = new NavigatorState(() => new RouteTransition(<Text>page</Text>));

/**
 * The host's theme is deliberately not the one `open` passes, so the label found in the sheet
 * shows which of the two won.
 */
function mountHost(store: SheetStore) {
  return render(
    <QelPaperProvider theme={VarnoDefaultTheme.data}>
      <SheetHost store={store}>
        <Text>page</Text>
      </SheetHost>
    </QelPaperProvider>,
  );
}

function open<T>(store: SheetStore, build: Parameters<SheetStore['show']>[0]) {
  // The initial value only satisfies the compiler: `act` runs its callback at once and replaces
  // it. The callback's braces return nothing, so `act` doesn't wait for the sheet to close.
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = store.show(build, { theme: DefaultTheme.data, navigator: opener }) as Promise<
      T | undefined
    >;
  });
  return result;
}

describe('SheetHost', () => {
  it('shows the sheet in the opener’s theme and navigator, and resolves with its result', async () => {
    const store = new SheetStore();
    mountHost(store);
    const result = open<string>(store, (close) => (
      <>
        <Inside />
        <Text onPress={() => close('picked')}>pick</Text>
      </>
    ));
    expect(screen.getByText('theme white label')).toBeOnTheScreen();
    expect(screen.getByText('navigator of the opener')).toBeOnTheScreen();
    expect(screen.getByText('page')).toBeOnTheScreen();
    // The async `act` lets the closing and the render after it finish before the screen is
    // checked.
    await act(async () => fireEvent.press(screen.getByText('pick')));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('pick')).toBeNull();
  });

  it.each([
    ['the close control', () => fireEvent.press(screen.getByText('dismiss'))],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('sheetBarrier'))],
    ['the system back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('closes with no result on %s', async (_name, dismiss) => {
    const store = new SheetStore();
    mountHost(store);
    const result = open(store, () => <Inside />);
    // The dismissal runs after the sheet is open, since its controls don't exist before that and
    // the host listens for the back button only while a sheet is shown.
    await act(async () => dismiss());
    await expect(result).resolves.toBeUndefined();
    expect(store.getState()).toEqual([]);
  });

  it('lets the system back button close only the top sheet', async () => {
    const store = new SheetStore();
    mountHost(store);
    open(store, () => <Text>first</Text>);
    const second = open(store, () => <Text>second</Text>);
    // The host has one back handler for the whole stack, not one per sheet, so a single press must
    // remove a single entry.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  it('shows nothing without a host, and says so', async () => {
    // Capturing starts before `show`, because the warning is logged during that call.
    const logged = captureLogs();
    // With no host attached the promise settles at once with `undefined`, so a caller awaiting a
    // result isn't left hanging.
    await expect(new SheetStore().show(() => <Text>lost</Text>)).resolves.toBeUndefined();
    setLogSink(undefined);
    expect(logged).toEqual([
      { level: 'warn', parts: ['No sheet host is mounted; the sheet is not shown.'] },
    ]);
  });
});
