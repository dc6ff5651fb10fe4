/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { screenContext } from '../../bloc/shopping_cart/cart_test_kit';
import { RecordingInAppBrowser, setInAppBrowser } from '../../platform/browser';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { pendingCardFlows } from '../../utilities/card_return_links';
import { followLink } from '../../utilities/destination';
import { setLogSink } from '../../utilities/log';
import { nodeFetch } from '../../../sandbox/test_client';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { CartRouter } from '../cart/cart_router';
import { mountRoutes, namedRootRoutes, settleNetwork } from '../login/login_test_app';

// The card choice in the Cart tab of the real root, and the card site's way back into the app.
jest.setTimeout(30_000);

const sandbox = setUpLoginSandbox();
/**
 * The common start of the three return links; each test appends -success, -error or -cancel. Its
 * last path segment is also the name under which the pending flow is looked up.
 */
const RETURN = 'https://everydaywallet.page.link/card-personal-register';

let launcher: RecordingUrlLauncher;
let browser: RecordingInAppBrowser;
let logged: string[];
let unmount: (() => void) | undefined;

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  browser = new RecordingInAppBrowser();
  setInAppBrowser(browser);
  // Pending flows live in a module-level store, so one left by an earlier test would make the "no
  // flow pending" case pass through as a real return.
  pendingCardFlows.clear();
  logged = [];
  // The parts of a log call are joined with spaces, so a test can look for a whole message as one
  // string.
  setLogSink((_level, parts) => logged.push(parts.map(String).join(' ')));
});
afterEach(async () => {
  // What the last step set off lands before the dashboard goes.
  if (unmount) await settleNetwork(50);
  unmount?.();
  unmount = undefined;
  // The recorders and the log sink are set on shared modules and would otherwise outlive the test.
  setUrlLauncher(undefined);
  setInAppBrowser(undefined);
  setLogSink(undefined);
});

const settle = (ms = 100) => settleNetwork(ms);
/**
 * The test IDs come in the order of the list, so comparing them checks the order of the cards as
 * well as which ones are there.
 */
const rows = () => screen.queryAllByRole('radio').map((row) => row.props.testID);
/**
 * Counts reads alone: a request to the profile path with another method must not look like a
 * refresh.
 */
const profileFetches = async () =>
  (await sandbox.requests('member/profile')).filter((r) => r.method === 'GET').length;

/** card.active on the dashboard's Cart tab, its cart validated, with the card choice open. */
async function openCardChoice(): Promise<ZavoSession> {
  const session = await sandbox.session();
  await session.authenticate('card.active', 'Sandbox-Card-5');
  const mounted = await mountRoutes(
    session,
    namedRootRoutes,
    { name: '/dashboard' },
    {
      untilQuiet: true,
    },
  );
  unmount = mounted.unmount;
  // The Cart tab has to be opened first, since the steps below wait for the cart's own nested
  // navigator to mount.
  await settleNetwork(300, () => fireEvent.press(screen.getByTestId('navBarItemCart')));
  await act(() => cartBloc().validate(session, screenContext()));
  const cart = await act(() => CartRouter.navKey.whenMounted());
  // The push is not awaited: void discards its result, so act does not wait for whatever pushNamed
  // returns, and the settling below gives the page time to draw.
  await act(async () => void cart.pushNamed('/selectPersonalCard'));
  await settle();
  return session;
}

/** "Add New Card", until the card site is opened and what that drew has settled. */
async function pressAddNewCard() {
  await act(async () => fireEvent.press(screen.getByTestId('addNewCard')));
  // Opening the card site takes asynchronous work after the press, so the launch is polled for; a
  // length of exactly 1 also rules out a second launch.
  await waitFor(() => expect(launcher.opened).toHaveLength(1));
  // What was drawn during the wait sets timers of its own (the list's cell batching).
  await settle();
}

/** "Add New Card", then the member saves a card on the sandbox's card page. */
async function addCardOnCardSite() {
  await pressAddNewCard();
  const page = new URL(launcher.opened[0]);
  // Resolving against the opened page keeps its origin and replaces path and query, which is why
  // request_id is read from the page's query and sent in the body.
  const finished = await nodeFetch(new URL('/cards/personal/finish', page).toString(), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ request_id: page.searchParams.get('request_id') }),
  });
  expect(finished.status).toBe(204);
}

describe('the personal card return links', () => {
  it('success refreshes the profile once, closes the browser, and lists the new card', async () => {
    const session = await openCardChoice();
    expect(rows()).toEqual(['card-9001', 'card-9002']);
    await addCardOnCardSite();
    // Counted after the card is saved and before the link is followed, so the difference of 1
    // below belongs to the link alone.
    const before = await profileFetches();
    await act(() => followLink(session, `${RETURN}-success`));
    await settle();
    expect(rows()).toEqual(['card-9001', 'card-9002', 'card-9101']);
    expect(await profileFetches()).toBe(before + 1);
    expect(browser.closes).toBe(1);
    expect(pendingCardFlows.isPending('card-personal-register')).toBe(false);
    const registers = (await sandbox.requests('member/card/register')).filter(
      (r) => r.method === 'POST',
    );
    // One registration was started for the whole round trip; coming back by the link starts no
    // other.
    expect(registers).toHaveLength(1);

    // The flow has come back: the same link again does nothing.
    await act(() => followLink(session, `${RETURN}-success`));
    expect(await profileFetches()).toBe(before + 1);
    expect(browser.closes).toBe(1);
  });

  it('success with no flow pending is ignored: no refresh, the browser left as it is', async () => {
    // "Add New Card" is not pressed here, so the link arrives with no flow waiting for it.
    const session = await openCardChoice();
    const before = await profileFetches();
    await act(() => followLink(session, `${RETURN}-success`));
    await settle();
    expect(await profileFetches()).toBe(before);
    expect(browser.closes).toBe(0);
    expect(logged).toContain(
      'A card return link was ignored: no card flow of a logged-in member awaits it.',
    );
  });

  it('error closes the browser and offers customer support; the list stays', async () => {
    const session = await openCardChoice();
    // Starts the flow without saving a card on the site, so the two original cards are the right
    // list afterwards.
    await pressAddNewCard();
    await act(() => followLink(session, `${RETURN}-error`));
    await settle();
    expect(browser.closes).toBe(1);
    expect(screen.getByText('Contact customer service')).toBeOnTheScreen();
    expect(rows()).toEqual(['card-9001', 'card-9002']);
  });

  it('cancel only closes the browser', async () => {
    const session = await openCardChoice();
    await pressAddNewCard();
    // Taken after the press, so any profile read caused by opening the card site is already in the
    // count.
    const before = await profileFetches();
    await act(() => followLink(session, `${RETURN}-cancel`));
    await settle();
    expect(browser.closes).toBe(1);
    expect(await profileFetches()).toBe(before);
    // This is what sets cancel apart from error: both close the browser, but only the error offers
    // support.
    expect(screen.queryByText('Contact customer service')).toBeNull();
    expect(rows()).toEqual(['card-9001', 'card-9002']);
  });
});
