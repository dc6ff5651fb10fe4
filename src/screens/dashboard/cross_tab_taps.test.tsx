/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { showReadySetNotification } from '../../components/in_app_notifications/ready_set_notification';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import type { NavigatorState } from '../../routes/navigator_state';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { mountRoutes, namedRootRoutes, settleNetwork } from '../login/login_test_app';
import { ShopRouter } from '../shop/shop_router';
import { dashboardKey } from './dashboard_key';
import { DashboardRouter } from './dashboard_router';
import { DashboardTabsOption as T } from './dashboard_tabs_option';

// Controls of the Home tab that lead to another tab: one burst of taps acts once, and the
// control answers again as soon as the member is back on Home.
jest.setTimeout(30_000);

/**
 * One sandbox serves the whole file: the sessions sign in against it, and the content host below
 * points at it too.
 */
const sandbox = setUpLoginSandbox();
let analytics: RecordingAnalytics;
/**
 * Stays undefined until openDashboard() has mounted, so a test that stops earlier leaves nothing
 * to tear down.
 */
let unmount: (() => void) | undefined;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsService(analytics);
  // The home body's entry, which switches the action buttons on, comes from the sandbox.
  setQelContentful(
    new QelContentful({ ...contentfulSettings, host: sandbox.client.sandbox.urls.content }),
  );
});
// The order matters: work still under way gets 50 ms to finish on a mounted tree, then the tree
// goes, and only then are the services it uses taken away.
afterEach(async () => {
  if (unmount) await settleNetwork(50);
  unmount?.();
  unmount = undefined;
  setAnalyticsService(undefined);
  setQelContentful(undefined);
});

const names = (navigator: NavigatorState | undefined) =>
  navigator?.history.map((route) => route.name);
/**
 * Read anew at each call, because the state exists only while a dashboard is attached.
 */
const currentTab = () => dashboardKey.currentState?.currentTab;
/**
 * The cast holds only after openDashboard(), once the Home tab's stack is mounted.
 */
const home = () => DashboardRouter.navKey.currentState as NavigatorState;

/** A signed-in member on the dashboard of the real route table, its first fetches answered. */
async function openDashboard(username: string, password: string) {
  // Signing in comes before mounting, since the dashboard decides from the session's profile,
  // once, whether it has a Nearby tab.
  const session = await sandbox.session();
  await session.authenticate(username, password);
  const mounted = await mountRoutes(
    session,
    namedRootRoutes,
    { name: '/dashboard' },
    {
      untilQuiet: true,
    },
  );
  unmount = mounted.unmount;
}

/** Two taps in one go, then the wait for what they set off (a 300 ms timer among it). */
const doubleTap = (testID: string, ms = 400) =>
  settleNetwork(ms, () => {
    // The control is looked up once and nothing is awaited between the presses, so the second tap
    // arrives before the switch set off by the first has settled.
    const control = screen.getByTestId(testID);
    fireEvent.press(control);
    fireEvent.press(control);
  });

const backToHome = () =>
  settleNetwork(100, () => fireEvent.press(screen.getByTestId('navBarItemHome')));

describe('a featured product tile', () => {
  it('opens its product once per double tap, and again after the member is back on Home', async () => {
    await openDashboard('otc.essentials', 'Sandbox-Otc-1');
    const tile = 'productOTC-1001';
    await waitFor(() => expect(screen.getByTestId(tile)).toBeTruthy());
    // The second round shows that whatever holds back the second tap lets go again once the member
    // has returned.
    for (const round of [1, 2]) {
      await doubleTap(tile);
      // The round is compared along with the tab so that a failure tells which round it was.
      expect([round, currentTab()]).toEqual([round, T.shop]);
      // One product page is expected in both rounds: the page left on the Shop stack in round 1
      // must not get a twin in round 2.
      expect(ShopRouter.navKey.currentState?.history.map((r) => [r.name, r.arguments])).toEqual([
        ['/', undefined],
        ['/productDetail', 'OTC-1001'],
      ]);
      // The events are not cleared between rounds, so the totals are 1 and then 2. A double tap
      // that acted twice would already give 2 in round 1.
      expect(analytics.named('featured_product_detail')).toHaveLength(round);
      expect(analytics.named('view_item')).toHaveLength(round);
      // Back on Home by the tab bar: the product page stays on the Shop tab's stack.
      await backToHome();
      expect(currentTab()).toBe(T.home);
    }
  });
});

describe('"Order Today" of the ready-set notice', () => {
  it('opens the kit once per double tap, and again from the next notice after coming back', async () => {
    await openDashboard('otc.essentials', 'Sandbox-Otc-1');
    for (const round of [1, 2]) {
      // With void, act() gets no promise from the notice and does not wait for it; the next line
      // waits for its button instead.
      await act(async () => void showReadySetNotification());
      await waitFor(() => expect(screen.getByTestId('inAppNotificationPrimary')).toBeTruthy());
      // Waits 1200 ms instead of 400, as the notice must also have left the screen by the check
      // below.
      await doubleTap('inAppNotificationPrimary', 1_200);
      expect([round, currentTab()]).toEqual([round, T.shop]);
      expect(ShopRouter.navKey.currentState?.history.map((r) => [r.name, r.arguments])).toEqual([
        ['/', undefined],
        ['/productDetail', '7710'],
      ]);
      expect(screen.queryByTestId('inAppNotification')).toBeNull();
      await backToHome();
    }
  });
});

describe('the action buttons', () => {
  // These pages open on the Home tab's own stack, so the way back is a pop and not a tap on the
  // tab bar.
  it.each([
    ['actionButton-support', '/help-center'],
    ['actionButton-orders', '/order-history'],
    ['actionButton-papers', '/program-information'],
    ['actionButton-shopping_list', '/shoppingList'],
  ])('%s opens %s once per double tap, and again after coming back', async (button, page) => {
    await openDashboard('card.active', 'Sandbox-Card-5');
    for (const round of [1, 2]) {
      await doubleTap(button, 100);
      expect([round, names(home())]).toEqual([round, ['/', page]]);
      await settleNetwork(100, () => void home().pop());
      expect(names(home())).toEqual(['/']);
    }
  });

  it('"Find a store" shows the Nearby tab once per double tap, and again after coming back', async () => {
    await openDashboard('card.active', 'Sandbox-Card-5');
    // The spy still calls the real method. Its calls are counted because a second switch to the
    // same tab would leave currentTab unchanged and go unnoticed.
    const switches = jest.spyOn(dashboardKey.currentState!, 'goToTab');
    for (const round of [1, 2]) {
      await doubleTap('actionButton-find_store', 100);
      expect([round, currentTab()]).toEqual([round, T.nearby]);
      expect(switches.mock.calls).toEqual([[T.nearby]]);
      await backToHome();
      switches.mockClear();
    }
  });
});

describe('"Find a Store Near You" of the in-store guide', () => {
  it('shows the Nearby tab once per double tap, and again after coming back', async () => {
    await openDashboard('card.active', 'Sandbox-Card-5');
    // The guide is pushed once, before the rounds. Switching tabs leaves it on the Home stack, so
    // round 2 taps the same control without opening it again.
    await settleNetwork(100, () => void home().pushNamed('/how-to-shop-checkout'));
    const switches = jest.spyOn(dashboardKey.currentState!, 'goToTab');
    for (const round of [1, 2]) {
      await doubleTap('inStoreFindStore', 100);
      expect([round, currentTab()]).toEqual([round, T.nearby]);
      expect(switches.mock.calls).toEqual([[T.nearby]]);
      switches.mockClear();
      await backToHome();
      expect(names(home())).toEqual(['/', '/how-to-shop-checkout']);
    }
  });
});
