/*
 * Mounts a host over a store of its own and follows dialogs from show to the promise that show
 * returns. One case closes a dialog from its content with a result; the other covers the ends
 * without one, when no host is mounted and when the host unmounts with a dialog open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider, useAppTheme } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { captureLogs, setLogSink } from '../../utilities/log';
import { DialogHost } from './dialog_host';
import { DialogStore } from './dialog_store';

/**
 * Prints the label of the theme in scope, which makes visible whether a dialog got the caller's
 * theme or the host's.
 */
function ThemeLabel() {
  return <Text>{`theme ${useAppTheme().debugLabel}`}</Text>;
}

function mountHost(store: DialogStore) {
  return render(
    <QelPaperProvider theme={VarnoDefaultTheme.data}>
      <DialogHost store={store}>
        <Text>page</Text>
      </DialogHost>
    </QelPaperProvider>,
  );
}

describe('DialogHost', () => {
  it('shows a dialog in the caller theme and resolves with the result it closes with', async () => {
    const store = new DialogStore();
    mountHost(store);
    // Given a value up front because the real assignment happens inside the act callback, which
    // the type checker does not count as having run.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = store.show<string>(
        (close) => (
          <>
            <ThemeLabel />
            <Text onPress={() => close('chosen')}>choose</Text>
          </>
        ),
        { theme: DefaultTheme.data },
      );
    });
    // The host sits under the brand theme, so this label can only come from the theme passed in
    // the options.
    expect(screen.getByText('theme white label')).toBeOnTheScreen();
    expect(screen.getByText('page')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('choose')));
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByText('choose')).toBeNull();
  });

  it('shows nothing without a host, and closes what is open when the host goes', async () => {
    const store = new DialogStore();
    const logged = captureLogs();
    await expect(store.show(() => <Text>lost</Text>)).resolves.toBeUndefined();
    setLogSink(undefined);
    expect(logged).toEqual([
      { level: 'warn', parts: ['No dialog host is mounted; the dialog is not shown.'] },
    ]);

    const view = mountHost(store);
    // The placeholder resolves to a string, so the undefined expected below can only come from the
    // dialog's own promise.
    let open: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      open = store.show(() => <ThemeLabel />);
    });
    expect(screen.getByText('theme brand')).toBeOnTheScreen();
    // Unmounting must settle the promise too; otherwise a caller awaiting the dialog would hang.
    view.unmount();
    await expect(open).resolves.toBeUndefined();
    expect(store.getState()).toEqual([]);
  });
});
