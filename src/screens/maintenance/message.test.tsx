/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { mountScreen } from '../login/login_test_app';
import { DRAWER_EDGE_WIDTH, DRAWER_OPEN_DISTANCE, Message } from './message';

jest.setTimeout(30_000);

/**
 * The sandbox is shared by the whole run, while the session, the login and the mounted tree are
 * made afresh by each call of mountMessage.
 */
const sandbox = setUpLoginSandbox();
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  // Clearing the handle keeps a test that fails before mounting from unmounting the previous tree
  // a second time.
  unmount = undefined;
});

async function mountMessage() {
  const session = await sandbox.session();
  await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  const mounted = await mountScreen(session, <Message title="Coming Soon" body="Not here yet" />);
  unmount = mounted.unmount;
  return mounted.navigator;
}

/** A drag on the start edge's strip from `from` to `to`, as page x positions. */
async function swipe(from: number, to: number) {
  const edge = screen.getByTestId('messageDrawerEdge');
  const at = (pageX: number) => ({
    nativeEvent: { pageX, pageY: 300, touches: [], changedTouches: [] },
  });
  // Grant records the start, the move reports the midpoint and release reports the end. A 39-wide
  // drag from 10 moves to 29.5 and releases at 49, one short of the 40 that opens the drawer.
  await act(async () => {
    fireEvent(edge, 'responderGrant', at(from));
    fireEvent(edge, 'responderMove', at((from + to) / 2));
    fireEvent(edge, 'responderRelease', at(to));
  });
}

describe('the message page’s drawer', () => {
  it.each([
    ['a short drag', DRAWER_OPEN_DISTANCE - 1, false],
    ['a drag back towards the edge', -DRAWER_OPEN_DISTANCE, false],
    ['a swipe from the start edge', DRAWER_OPEN_DISTANCE, true],
  ])('%s (%i across) opens it: %s', async (_, distance, opens) => {
    await mountMessage();
    expect(screen.queryByTestId('messageDrawer')).toBeNull();
    const start = DRAWER_EDGE_WIDTH / 2;
    await swipe(start, start + distance);
    expect(screen.queryByTestId('messageDrawer') !== null).toBe(opens);
  });

  it('holds the menu, closes on the scrim, and its links lead on from the root navigator', async () => {
    const navigator = await mountMessage();
    // The midpoint of 2 to 82 is 42, already 40 across, so the drawer opens during the move; the
    // release then finds no recorded start and counts as 0.
    await swipe(2, 2 + DRAWER_OPEN_DISTANCE * 2);
    const drawer = screen.getByTestId('messageDrawer');
    expect(within(drawer).getByTestId('qelMenu')).toBeTruthy();
    expect(within(drawer).getByTestId('logout')).toBeTruthy();

    // The scrim is hidden from accessibility, so the query has to ask for hidden elements.
    await act(async () =>
      fireEvent.press(screen.getByTestId('messageDrawerScrim', { includeHiddenElements: true })),
    );
    expect(screen.queryByTestId('messageDrawer')).toBeNull();

    await swipe(2, 2 + DRAWER_OPEN_DISTANCE);
    await act(async () => fireEvent.press(screen.getByTestId('menuSecurity')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The link pushes its page, so the message page stays beneath it in the history.
    expect(navigator.history.map((s) => s.name)).toEqual(['/', '/security']);
  });
});
