/*
 * Tests the snackbar service together with its mounted host: queueing, timing, the ways a snackbar
 * can close, and its look. Each case builds its own service, so queue and host count start fresh,
 * and a host has to be mounted before anything can be shown. Showing returns a controller whose
 * key identifies the entry in the queue and whose closed promise tells why it went: 'timeout',
 * 'remove' or 'action'. Fake timers move the display and fade times forward without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DefaultTheme } from '../themes/default_theme';
import { ThemeScope, useAppTheme } from '../themes/theme_scope';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { QelSnackbar } from './qel_snackbar';
import { QelSnackbarHost } from './qel_snackbar_host';
import { SNACKBAR_DURATION_MS, SNACKBAR_HIDE_MS } from './snackbar_queue';

/** The snackbar's frame: the live region the screen reader reads out. */
function frame() {
  // Only host nodes have a string type. Without that check a component passing the same prop down
  // would match too, and find throws on more than one match.
  return screen.root.find(
    (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
  );
}

/**
 * Showing changes the queue the host subscribes to, so it runs inside act and the controller is
 * carried out through a variable. The result can still be undefined when no host is mounted,
 * despite the assertion.
 */
function show(snackbar: QelSnackbar, ...args: Parameters<QelSnackbar['show']>) {
  let controller: ReturnType<QelSnackbar['show']>;
  act(() => {
    controller = snackbar.show(...args);
  });
  return controller!;
}

function mountHost(snackbar: QelSnackbar, theme = DefaultTheme.data) {
  return render(
    <PaperProvider>
      <ThemeScope theme={theme}>
        <QelSnackbarHost snackbar={snackbar}>
          <Text>page</Text>
        </QelSnackbarHost>
      </ThemeScope>
    </PaperProvider>,
  );
}

describe('qelSnackbar', () => {
  let snackbar: QelSnackbar;
  beforeEach(() => {
    jest.useFakeTimers();
    snackbar = new QelSnackbar();
  });
  afterEach(() => jest.useRealTimers());

  it('shows nothing and returns none while no host is mounted', async () => {
    expect(snackbar.show('Saved')).toBeUndefined();
    // Dismissing without a host resolves and leaves the queue alone.
    await expect(snackbar.dismiss()).resolves.toBeUndefined();
    expect(snackbar.queue.getState().current).toBeUndefined();
  });

  it('removes one given snackbar at once, showing or waiting, and leaves the others', async () => {
    mountHost(snackbar);
    const earlier = show(snackbar, 'Wrong password')!;
    const progress = show(snackbar, 'Logging in.')!;
    // The progress snackbar is still waiting behind the first, so it is closed through its
    // controller and the one showing stays.
    await act(() => snackbar.dismissOne(progress));
    expect(snackbar.queue.getState()).toMatchObject({ current: { key: earlier.key }, waiting: 0 });
    const next = show(snackbar, 'Saved')!;
    // This one is showing, so it goes through dismiss and the waiting snackbar moves up.
    await act(() => snackbar.dismissOne(earlier));
    expect(snackbar.queue.getState().current?.key).toBe(next.key);
  });

  it('queues two snackbars with the same text under distinct keys, each for 10 seconds', async () => {
    mountHost(snackbar);
    const first = show(snackbar, 'Saved')!;
    const second = show(snackbar, 'Saved')!;
    expect(first.key).not.toBe(second.key);
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    expect(snackbar.queue.getState()).toMatchObject({ current: { key: first.key }, waiting: 1 });

    // One millisecond short of the full time the first is still current. The next step adds that
    // millisecond plus the fade, since the entry leaves the queue only after fading out.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(snackbar.queue.getState().current?.key).toBe(first.key);
    act(() => jest.advanceTimersByTime(1 + SNACKBAR_HIDE_MS));
    await expect(first.closed).resolves.toBe('timeout');
    expect(snackbar.queue.getState()).toMatchObject({ current: { key: second.key }, waiting: 0 });
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + SNACKBAR_HIDE_MS));
    await expect(second.closed).resolves.toBe('timeout');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('dismisses the current snackbar at once and shows the next', async () => {
    mountHost(snackbar);
    const first = show(snackbar, 'First')!;
    show(snackbar, 'Second');
    // No timer is advanced here: removal skips the fade, unlike a timeout or an action.
    await act(() => snackbar.dismiss());
    await expect(first.closed).resolves.toBe('remove');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('runs the action and then hides the snackbar', async () => {
    mountHost(snackbar);
    const onPress = jest.fn();
    const controller = show(snackbar, 'Removed', { action: { label: 'Undo', onPress } })!;
    // Paper runs the action's own handler and then its dismiss callback, which the host turns into
    // hiding with the reason 'action'. The promise settles only after the fade time.
    fireEvent.press(screen.getByText('Undo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SNACKBAR_HIDE_MS));
    await expect(controller.closed).resolves.toBe('action');
  });

  it('shows rich content in place of the message, in the theme it was shown with', () => {
    function ThemedRich() {
      // The comparison is by identity. It holds because a plain snackbar passes its theme object
      // through unchanged; the boxed style would hand its content a modified copy. The host is
      // mounted under another theme, so a match proves the snackbar's own theme reached the
      // content.
      return (
        <Text>{useAppTheme() === VarnoDefaultTheme.data ? 'Rich in brand' : 'Rich elsewhere'}</Text>
      );
    }
    mountHost(snackbar, DefaultTheme.data);
    show(snackbar, 'ignored', { richContent: <ThemedRich />, theme: VarnoDefaultTheme.data });
    expect(screen.getByText('Rich in brand')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('takes the plain look from the theme and boxes the rebrand style', () => {
    mountHost(snackbar, DefaultTheme.data);
    show(snackbar, 'Plain');
    expect(frame()).toHaveStyle({ backgroundColor: '#140c40ff' });
    expect(screen.getByText('Plain')).toHaveStyle({ color: '#ffffffff' });
    expect(screen.getByTestId('snackbarContent')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbarRebrandBox')).toBeNull();

    // The removal happens synchronously inside dismiss, before its promise settles, so the next
    // snackbar becomes current within the same act.
    act(() => {
      void snackbar.dismiss();
      snackbar.show('Verifying code.', { rebrand: true, theme: VarnoDefaultTheme.data });
    });
    // In the boxed style the frame is transparent and flat, and the inner box carries the visible
    // colour and border.
    expect(frame()).toHaveStyle({
      backgroundColor: '#00000000',
      elevation: 0,
      paddingHorizontal: 8,
      paddingVertical: 12,
      borderRadius: 8,
    });
    expect(screen.getByTestId('snackbarRebrandBox')).toHaveStyle({
      padding: 12,
      backgroundColor: '#eef4ffff',
      borderWidth: 1,
      borderRadius: 8,
      borderColor: '#002677ff',
    });
  });

  it('drops queued snackbars when the host goes away', async () => {
    const { unmount } = mountHost(snackbar);
    const first = show(snackbar, 'One')!;
    const second = show(snackbar, 'Two')!;
    // Unmounting takes the host count from 1 to 0, which clears the queue: both the showing and
    // the waiting snackbar close with 'remove', and later calls show nothing.
    unmount();
    await expect(first.closed).resolves.toBe('remove');
    await expect(second.closed).resolves.toBe('remove');
    expect(snackbar.show('Three')).toBeUndefined();
  });
});
