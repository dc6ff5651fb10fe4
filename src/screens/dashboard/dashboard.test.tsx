/*
 * Drives a mounted dashboard from outside: through the state that dashboardKey holds while it is
 * attached, the navigators its tabs publish, and the tab buttons on screen. The cart bloc is
 * installed before each test, then mount() builds the member's session, renders and hands back the
 * state. The refresh tests count calls on two shared spies, which are renewed for each test so
 * that totals start from zero. The notices group alone does not switch to fake timers, because it
 * waits for animation frames.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { appEn, type AppTexts } from '../../l10n/app_en';
import { appEs } from '../../l10n/app_es';
import { appZh } from '../../l10n/app_zh';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { relativeLuminance } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import { VarnoProviderTheme } from '../../themes/varno_provider_theme';

import { ShoppingCartBloc, setCartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import * as productEndpoint from '../../zavo_api/products/product_endpoint';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { helpCenterQuestions } from '../help_center/questions';
import { ShopRouter } from '../shop/shop_router';
import { dashboardTabColors } from './dashboard';
import { dashboardKey } from './dashboard_key';
import { mountDashboard } from './home_test_kit';
import { DashboardRouter } from './dashboard_router';
import * as notices from './dashboard_notifications';
import { DashboardTabsOption as T } from './dashboard_tabs_option';

// Jest lifts this call above the imports, and the mock also answers the dashboard's dynamic
// import. The tests can therefore count the calls without any questions being built.
jest.mock('../help_center/questions', () => ({
  helpCenterQuestions: jest.fn(() => Promise.resolve(new Map())),
}));

/**
 * Assigned by memberSession(), so it belongs to the session mounted last and has no calls before
 * that mount.
 */
let profileRefreshes: jest.SpyInstance;
let cartRefreshes: jest.SpyInstance;

/**
 * The profile is given with the back end's field names; the dashboard reads the flag back as
 * inCardProgram.
 */
function memberSession(inCardProgram: boolean) {
  const session = new ZavoSession();
  session.tokenManager.accessToken = 'access';
  session.memberProfile = { email: 'member@example.com', in_card_program: inCardProgram };
  // A refresh answers with the profile already there, so it can be counted but changes nothing on
  // screen.
  profileRefreshes = jest
    .spyOn(session, 'refreshMemberProfile')
    .mockImplementation(async () => session.memberProfile!);
  return session;
}

// The tab bar clears its switch state on a timer after each drawing: on fake timers, flushed
// inside act() once a test has looked, instead of landing after it.
function onFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must run while the clock is still fake; after the change to real timers
  // they could no longer be flushed.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

beforeEach(() => {
  const cart = new ShoppingCartBloc();
  // The stub keeps the fetch from reaching a back end and lets the refresh tests count it.
  cartRefreshes = jest.spyOn(cart, 'refreshCartFromZavo').mockResolvedValue(undefined);
  // As after a login: the cart has been fetched, empty.
  cart.refreshRequested = true;
  cart.isLoaded = true;
  setCartBloc(cart);
});
afterEach(() => setCartBloc(undefined));

function mount(inCardProgram = false) {
  const view = mountDashboard(memberSession(inCardProgram));
  // The dashboard attaches in an effect, which has run by the time mounting returns. A missing
  // state stops the test here, with a message that names the cause.
  const dashboard = dashboardKey.currentState;
  if (!dashboard) throw new Error('the dashboard did not attach');
  return { view, dashboard };
}

describe('Dashboard', () => {
  onFakeTimers();
  beforeEach(() => setAnalyticsService(new RecordingAnalytics()));

  // The card programme adds Nearby between Shop and Cart and changes nothing else in the order.
  it.each([
    [false, [T.home, T.shop, T.cart, T.more]],
    [true, [T.home, T.shop, T.nearby, T.cart, T.more]],
  ])('for a member in the card programme (%p) has the tabs %p', (inCardProgram, tabs) => {
    const { view } = mount(inCardProgram);
    expect(dashboardKey.currentState?.tabs).toEqual(tabs);
    expect(screen.queryByTestId('navBarItemNearby') !== null).toBe(inCardProgram);
    view.unmount();
    // Unmounting detaches the state, so code holding the key cannot reach a dashboard that is
    // gone.
    expect(dashboardKey.currentState).toBeUndefined();
  });

  // Nearby moves Cart from index 2 to 3. The switch is asked for by option, so callers need not
  // know the shift.
  it.each([
    [false, 2],
    [true, 3],
  ])('for a card member (%p) goes to the Cart tab at index %i', async (inCardProgram, index) => {
    const { view, dashboard } = mount(inCardProgram);
    await act(async () => dashboard.goToTab(T.cart));
    expect(dashboard.currentTab).toBe(T.cart);
    expect(dashboard.tabs.indexOf(T.cart)).toBe(index);
    view.unmount();
  });

  it('stays on its tab when asked for a tab it does not have', async () => {
    const { view, dashboard } = mount(false);
    // Starting from Shop tells staying put apart from falling back to Home, the tab a dashboard
    // opens on.
    await act(async () => dashboard.goToTab(T.shop));
    await act(async () => dashboard.goToTab(T.nearby));
    expect(dashboard.currentTab).toBe(T.shop);
    view.unmount();
  });

  it('switches only once the current snackbar is gone, by code and by a tap alike', async () => {
    // Holds the resolver of the latest dismissal. Each dismiss() replaces it, so removed() has to
    // be called after the switch it should release.
    let removed = () => undefined as void;
    const dismiss = jest
      .spyOn(qelSnackbar, 'dismiss')
      .mockImplementation(() => new Promise<void>((resolve) => (removed = resolve)));
    const { view, dashboard } = mount(false);
    act(() => dashboard.goToTab(T.shop));
    expect(dashboard.currentTab).toBe(T.home);
    await act(async () => removed());
    expect(dashboard.currentTab).toBe(T.shop);
    // A tap takes the same path: its default action is prevented, and the tab changes only when
    // the dismissal resolves.
    act(() => fireEvent.press(screen.getByTestId('navBarItemMore')));
    expect(dashboard.currentTab).toBe(T.shop);
    await act(async () => removed());
    expect(dashboard.currentTab).toBe(T.more);
    // One dismissal for each of the two switches.
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
    view.unmount();
  });

  it('gives the destinations its Home navigator, and the Shop one once the tab is first shown', async () => {
    // The session here has no back end: the opened product page is answered by the catalogue.
    const asked = jest
      .spyOn(productEndpoint, 'fetchProduct')
      .mockResolvedValue({ response: { status: 404 } as ZavoResponse });
    const { view, dashboard } = mount(false);
    expect(DashboardRouter.navKey.currentState).toBeDefined();
    // Tabs are built lazily, so the Shop stack has no navigator before its first showing, while
    // Home has one at once.
    expect(ShopRouter.navKey.currentState).toBeUndefined();
    // The destination has to switch to Shop first and can push the product only when that tab's
    // stack exists, hence the wait below.
    await act(() => new Destination(DestinationOption.productDetail).go({ productCode: '7710' }));
    await waitFor(() =>
      expect(ShopRouter.navKey.currentState?.currentSettings).toEqual({
        name: '/productDetail',
        arguments: '7710',
      }),
    );
    expect(dashboard.currentTab).toBe(T.shop);
    expect(await screen.findByText('Product not found')).toBeOnTheScreen();
    // The second argument is the product code. A list of one shows that the page asked for it a
    // single time.
    expect(asked.mock.calls.map((call) => call[1])).toEqual(['7710']);
    asked.mockRestore();
    // Support lives on the Home stack, so this destination leaves Shop before it pushes its page.
    await act(() => new Destination(DestinationOption.support).go());
    expect(dashboard.currentTab).toBe(T.home);
    expect(DashboardRouter.navKey.currentState?.currentSettings.name).toBe('/help-center');
    view.unmount();
    expect(ShopRouter.navKey.currentState).toBeUndefined();
  });
});

describe('the refresh rule', () => {
  onFakeTimers();
  beforeEach(() => setAnalyticsService(new RecordingAnalytics()));

  it('refreshes the profile once as the dashboard opens, and on every Home tap', async () => {
    const { view } = mount(false);
    await act(async () => {});
    expect(profileRefreshes).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('navBarItemHome')));
    await act(async () => fireEvent.press(screen.getByTestId('navBarItemHome')));
    // One refresh comes from opening and two from the taps, which makes 3. A tap counts although
    // Home is already the selected tab.
    expect(profileRefreshes).toHaveBeenCalledTimes(3);
    expect(cartRefreshes).not.toHaveBeenCalled();
    view.unmount();
  });

  // The numbers are refreshes per tap. Each case taps twice, so Cart ends with 2 cart refreshes
  // and no profile refresh.
  it.each([
    ['Cart', 'navBarItemCart', 0, 1],
    ['Shop', 'navBarItemShop', 0, 0],
    ['More', 'navBarItemMore', 0, 0],
  ])(
    'on %s refreshes the profile %i more times and the cart %i times per tap',
    async (_, id, profiles, carts) => {
      const { view } = mount(false);
      await act(async () => {});
      // Drops the refresh made on opening, so that only the taps are counted.
      profileRefreshes.mockClear();
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect(profileRefreshes).toHaveBeenCalledTimes(profiles * 2);
      expect(cartRefreshes).toHaveBeenCalledTimes(carts * 2);
      view.unmount();
    },
  );

  it('asks for the help questions once, as it opens', async () => {
    const asked = jest.mocked(helpCenterQuestions);
    // The mock is shared by the whole file and has gathered calls from the dashboards mounted
    // before.
    asked.mockClear();
    const { view } = mount(false);
    // Gives the dynamic import and the call chained to it time to run.
    await act(async () => {});
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0]?.[0].texts.localeName).toBe('en');
    view.unmount();
  });

  it('does not wait for the refresh before switching', async () => {
    const { view, dashboard } = mount(false);
    await act(async () => {});
    // This refresh never settles, so a switch that waited for it would still be on Home at the
    // check.
    cartRefreshes.mockImplementation(() => new Promise(() => undefined));
    await act(async () => dashboard.goToTab(T.cart));
    expect(dashboard.currentTab).toBe(T.cart);
    view.unmount();
  });
});

describe('the system back button', () => {
  onFakeTimers();
  beforeEach(() => setAnalyticsService(new RecordingAnalytics()));
  // On Android the back key reaches the BackHandler listeners as this event.
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  it('pops a page pushed on Home, and then leaves the home body in place', async () => {
    const { view, dashboard } = mount(false);
    const home = DashboardRouter.navKey.currentState!;
    await act(async () => void home.pushNamed('/help-center'));
    expect(home.history.map((page) => page.name)).toEqual(['/', '/help-center']);
    await pressBack();
    await waitFor(() => expect(home.history.map((page) => page.name)).toEqual(['/']));
    // Two more presses at the root must neither pop the home body nor detach the dashboard.
    await pressBack();
    await pressBack();
    expect(home.history.map((page) => page.name)).toEqual(['/']);
    expect(dashboard.currentTab).toBe(T.home);
    expect(dashboardKey.currentState).toBe(dashboard);
    view.unmount();
  });

  it('on More does nothing, and leaves the Home stack alone', async () => {
    const { view, dashboard } = mount(false);
    const home = DashboardRouter.navKey.currentState!;
    // The page is left open on the hidden Home stack, where a back press sent to the wrong tab
    // would pop it.
    await act(async () => void home.pushNamed('/order-history'));
    await act(async () => dashboard.goToTab(T.more));
    await pressBack();
    expect(home.history.map((page) => page.name)).toEqual(['/', '/order-history']);
    expect(dashboard.currentTab).toBe(T.more);
    view.unmount();
  });
});

/**
 * Contrast ratio against white, whose luminance is 1: black gives 1.05 / 0.05 = 21, and white
 * itself gives 1.
 */
const contrastOnWhite = (color: number) => 1.05 / (relativeLuminance(color) + 0.05);
/**
 * Drops the alpha byte and writes full opacity, so 0xff2e7d32 becomes #2e7d32ff. The padding keeps
 * the leading zeros of colours with little or no red.
 */
const cssOf = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}ff`;

describe('the dashboard tab bar', () => {
  onFakeTimers();
  afterEach(() => setDeviceLocale(undefined));

  it.each<[string, AppTexts]>([
    ['en-US', appEn],
    ['es-US', appEs],
    ['zh-Hant-TW', appZh],
  ])('in %s names each tab in that language and marks the selected one', async (locale, t) => {
    setDeviceLocale(new FakeDeviceLocale([locale]));
    const { view, dashboard } = mount(true);
    // The icon font finishes loading after the first render; its glyphs must stay unspoken.
    await act(async () => {});
    const names = [
      t.dashboardTabHome,
      t.dashboardTabShop,
      t.dashboardTabNearby,
      t.dashboardTabCart,
      t.dashboardTabMore,
    ];
    // A function, because the selection has to be read again after the switch.
    const selected = () =>
      screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true);
    // The pattern matches any text and getByText fails on more than one match, so a glyph that
    // counted as text would end the test here.
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children),
    ).toEqual(names);
    // The name must match in full. The cart is empty, so the Cart tab is called by its title
    // alone.
    for (const name of names) expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    expect(selected()).toEqual([true, false, false, false, false]);
    await act(async () => dashboard.goToTab(T.cart));
    expect(selected()).toEqual([false, false, false, true, false]);
    view.unmount();
  });

  // The third value is the expected colour: the two dark primaries are kept, and the yellow gives
  // way to the text colour.
  it.each([
    ['the white-label blue', DefaultTheme.primaryColor, DefaultTheme.primaryColor],
    ['a dark plan green', 0xff2e7d32, 0xff2e7d32],
    ['a light plan yellow', 0xffffeb3b, DefaultTheme.textColor],
  ])('selected under %s wears a colour readable on white', (_, primary, active) => {
    const theme = VarnoProviderTheme.fromPlan({ mainColorHexValue: primary }).data;
    // The theme keeps the plan's colour even when it is light; only the tab bar chooses another.
    expect(theme.primaryColor).toBe(primary);
    expect(dashboardTabColors(theme)).toEqual({ active: cssOf(active), inactive: '#999999ff' });
    expect(contrastOnWhite(active)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the labels in those colours', () => {
    const { view } = mount(false);
    // Finds the label inside its own tab and merges its styles, since the tint may sit in any
    // entry of a style list.
    const colorOf = (name: string) =>
      StyleSheet.flatten(within(screen.getByRole('tab', { name })).getByText(name).props.style)
        .color;
    const colors = dashboardTabColors(VarnoDefaultTheme.data);
    // Home is the tab selected on opening, so it alone wears the active colour here.
    expect(colorOf('Home')).toBe(colors.active);
    expect(colorOf('Shop')).toBe(colors.inactive);
    view.unmount();
  });
});

describe('Dashboard notices', () => {
  beforeEach(() => setAnalyticsService(new RecordingAnalytics()));
  afterEach(() => jest.restoreAllMocks());

  it('runs them once after its first frame, and stops them when it goes', async () => {
    // The stub opens no dialogs; the test looks only at when the run starts and at the signal it
    // is given.
    const run = jest.spyOn(notices, 'showNotifications').mockResolvedValue(undefined);
    const { view } = mount(false);
    // Not before the first frame.
    expect(run).not.toHaveBeenCalled();
    // The dashboard asked for its frame while mounting, before this one, so its callback has run
    // when this promise resolves.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(run).toHaveBeenCalledTimes(1);
    const [session, texts, options] = run.mock.calls[0];
    expect(session.memberProfile?.inCardProgram).toBe(false);
    expect(texts.noticeDismissButton).toBe('Dismiss');
    expect(options?.signal?.aborted).toBe(false);

    // A tab switch redraws the dashboard but must not start the notices again.
    await act(async () => dashboardKey.currentState?.goToTab(T.shop));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(run).toHaveBeenCalledTimes(1);

    view.unmount();
    // The signal was handed over at the start, so the running notices learn through it that the
    // dashboard is gone.
    expect(options?.signal?.aborted).toBe(true);
  });

  it('starts none when it goes before its first frame', async () => {
    const run = jest.spyOn(notices, 'showNotifications').mockResolvedValue(undefined);
    const { view } = mount(false);
    // Unmounting cancels the frame that was asked for. The wait that follows gives a frame left
    // behind the chance to fire, so the check means something.
    view.unmount();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(run).not.toHaveBeenCalled();
  });
});
