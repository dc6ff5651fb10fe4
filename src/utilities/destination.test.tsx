/*
 * Tests how a Destination is read from an action name or a link, and what going there does to the
 * root, Home and Shop stacks, the dashboard tab and the in-app browser. Real navigators are
 * mounted under the shared navigator keys, while the dashboard, browser and crash reporting are
 * recorders. A test mounts the stacks, pushes pages to reach a starting state, goes to the option
 * and compares route names. The last group covers followLink, which follows a card return only for
 * a logged-in member with that flow pending.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetHost } from '../components/bottom_sheets/sheet_host';
import { RecordingInAppBrowser, setInAppBrowser } from '../platform/browser';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { NavigatorKey, navigatorKey } from '../routes/navigator_key';
import { NavigatorState } from '../routes/navigator_state';
import type { RouteSettings } from '../routes/route_settings';
import { RouteTransition } from '../routes/route_transition';
import { QelStack } from '../routes/qel_stack';
import { dashboardKey, type DashboardState } from '../screens/dashboard/dashboard_key';
import { DashboardRouter } from '../screens/dashboard/dashboard_router';
import { DashboardTabsOption } from '../screens/dashboard/dashboard_tabs_option';
import { ShopRouter } from '../screens/shop/shop_router';
import { QelPaperProvider } from '../themes/theme_scope';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { ZavoSession } from '../zavo_api/zavo_session';
import { zavoSettings } from '../zavo_api/zavo_settings';
import { CARD_RETURN_HOST, pendingCardFlows } from './card_return_links';
import { Destination, followLink } from './destination';
import { DestinationOption, destinationOptionText } from './destination_option';
import { captureLogs, setLogSink, type LogEntry } from './log';
import { qelSnackbar } from './qel_snackbar';

const O = DestinationOption;
const T = DashboardTabsOption;
/**
 * Accepts whatever route name is pushed and draws it as a label, so the stacks need none of the
 * app's own screens.
 */
const page = (label: string) => (settings: RouteSettings) =>
  new RouteTransition(<Text>{`${label} ${settings.name}`}</Text>, { settings, transition: 'none' });

/** Records each tab switch with the Home stack as it stood at the switch. */
class RecordingDashboard implements DashboardState {
  readonly switches: { tab: DashboardTabsOption; home: (string | undefined)[] }[] = [];
  /**
   * goToTab records the switch but leaves this unchanged, so it reads as Home throughout a test.
   */
  currentTab = T.home;
  constructor(readonly tabs: readonly DashboardTabsOption[]) {}
  goToTab(tab: DashboardTabsOption): void {
    // The names are copied at the moment of the switch, so later pushes don't alter the record.
    // Without a Home navigator the list is empty.
    this.switches.push({ tab, home: names(DashboardRouter.navKey) ?? [] });
  }
}

/**
 * Route names from the bottom page to the top one, or undefined while no navigator is mounted
 * under the key.
 */
const names = (key: NavigatorKey) => key.currentState?.history.map((settings) => settings.name);
/**
 * The two dashboards under test differ only in the Nearby tab.
 */
const CARD_TABS = [T.home, T.shop, T.nearby, T.cart, T.more];
const OTHER_TABS = [T.home, T.shop, T.cart, T.more];

/**
 * Each stack has its own NavigationContainer, so the stacks stand side by side and none is nested
 * in another.
 */
function Stack({ stackKey, label }: { stackKey: NavigatorKey; label: string }) {
  return (
    <NavigationContainer>
      <QelStack navigatorKey={stackKey} onGenerateRoute={page(label)} />
    </NavigationContainer>
  );
}

/**
 * Mounts the stacks that the destinations act on, inside the theme and the sheet host that the
 * support sheet needs. Passing `shop: false` leaves ShopRouter.navKey without a navigator.
 */
function mount({ shop = true }: { shop?: boolean } = {}) {
  return render(
    <QelPaperProvider theme={VarnoDefaultTheme.data}>
      <SheetHost>
        <Stack stackKey={navigatorKey} label="root" />
        <Stack stackKey={DashboardRouter.navKey} label="home" />
        {shop && <Stack stackKey={ShopRouter.navKey} label="shop" />}
      </SheetHost>
    </QelPaperProvider>,
  );
}

/**
 * Waits until the key's navigator is mounted, then pushes the routes in order. The results of the
 * pushes are not awaited.
 */
async function push(key: NavigatorKey, ...routes: string[]) {
  const navigator = await act(() => key.whenMounted());
  await act(async () => {
    for (const name of routes) void navigator.pushNamed(name);
  });
}

/**
 * Runs inside act, so the navigation updates are applied before a test looks at the stacks.
 */
const go = (option: DestinationOption, args?: Parameters<Destination['go']>[0]) =>
  act(() => new Destination(option).go(args));

describe('Destination.fromString and fromLink', () => {
  // Names match exactly: "Find a store" with a small s and " Support" with a leading space both
  // give none.
  it.each([
    ['Support', O.support],
    ['Shop Landing Page', O.shopLanding],
    ['Shopping List', O.shoppingList],
    ['Scanner', O.scanner],
    ['Order History', O.orderHistory],
    ['In-Store Guide', O.inStoreGuide],
    ['Program Information', O.programInfo],
    ['Find a Store', O.findStore],
    ['Find a store', O.none],
    [' Support', O.none],
    ['', O.none],
    [undefined, O.none],
  ])('reads the action %p as %s', (name, option) => {
    expect(Destination.fromString(name).option).toBe(option);
  });

  const link = (path: string) => `https://${CARD_RETURN_HOST}${path}`;
  // A link is compared as a whole address, so a trailing slash, a capital letter, a query, plain
  // http or another host is enough to give none. A URL object works as well as a string.
  it.each([
    [link('/card/member/activate/success'), O.memberCardActivationSuccess],
    [new URL(link('/card/member/register/error')), O.memberCardRegisterError],
    [link('/card/personal/register/cancel'), O.memberPersonalCardRegisterCancel],
    [link('/card/member/activate/success/'), O.none],
    [link('/Card/member/activate/success'), O.none],
    [link('/card/member/activate/success?x=1'), O.none],
    [`http://${CARD_RETURN_HOST}/card/member/activate/success`, O.none],
    ['https://elsewhere.example/card/member/activate/success', O.none],
    [undefined, O.none],
  ])('reads the link %p as %s', (given, option) => {
    expect(Destination.fromLink(given).option).toBe(option);
  });

  const twin = (path: string) => `https://${zavoSettings.dynamicLinkHost}/${path}`;
  // Covers the nine return paths, each as a full link and as its twin. The twin drops the first
  // slash and turns the others into hyphens: "/card/member/activate/cancel" becomes
  // "card-member-activate-cancel".
  it.each([
    ['/card/member/activate/cancel', O.memberCardActivationCancel],
    ['/card/member/activate/error', O.memberCardActivationError],
    ['/card/member/activate/success', O.memberCardActivationSuccess],
    ['/card/member/register/cancel', O.memberCardRegisterCancel],
    ['/card/member/register/error', O.memberCardRegisterError],
    ['/card/member/register/success', O.memberCardRegisterSuccess],
    ['/card/personal/register/cancel', O.memberPersonalCardRegisterCancel],
    ['/card/personal/register/error', O.memberPersonalCardRegisterError],
    ['/card/personal/register/success', O.memberPersonalCardRegisterSuccess],
  ])('reads %s as %s, also in its dynamic-link twin form', (path, option) => {
    expect(Destination.fromLink(link(path)).option).toBe(option);
    expect(Destination.fromLink(twin(path.slice(1).replaceAll('/', '-'))).option).toBe(option);
  });

  // A twin must match to its end, with hyphens and on the dynamic-link host. A missing outcome or
  // an extra slash already breaks it.
  it.each([
    twin('card-member-activate-success/'),
    twin('card-member-activate'),
    twin('card/member/activate/success'),
    `https://elsewhere.example/card-member-activate-success`,
  ])('reads the twin-like link %p as none', (given) => {
    expect(Destination.fromLink(given).option).toBe(O.none);
  });

  it('writes an option as "DestinationOption." and its name', () => {
    expect(destinationOptionText(O.commingSoon)).toBe('DestinationOption.commingSoon');
    // The enum and the callback map are counted separately, so an option added to just one of them
    // fails here.
    expect(Object.keys(O)).toHaveLength(23);
    expect(Destination.callbackMapping.size).toBe(23);
  });
});

describe('dashboard destinations', () => {
  let dashboard: RecordingDashboard;
  // Attaches a fresh recorder to the shared dashboardKey; the afterEach below detaches it so that
  // it doesn't reach the next test.
  const attach = (tabs = CARD_TABS) => {
    dashboard = new RecordingDashboard(tabs);
    dashboardKey.attach(dashboard);
  };
  afterEach(() => dashboardKey.detach(dashboard));

  it.each([
    [O.support, '/help-center'],
    [O.inStoreGuide, '/how-to-shop'],
    [O.orderHistory, '/order-history'],
    [O.programInfo, '/program-information'],
  ])(
    '%s pops Home to its first page and pushes %s there before showing Home',
    async (option, name) => {
      attach();
      mount();
      await push(DashboardRouter.navKey, '/a', '/b');
      // The spies go on the live navigator of Home, so its steps and the tab switch can be written
      // to one list in the order they happen.
      const home = DashboardRouter.navKey.currentState!;
      const steps: string[] = [];
      // Logs the step and then calls the real method, because the final stack is checked too. The
      // replacement serves one call; later calls go straight to the original.
      jest.spyOn(home, 'popUntil').mockImplementationOnce(function (this: typeof home, predicate) {
        steps.push('pop');
        return NavigatorState.prototype.popUntil.call(this, predicate);
      });
      jest.spyOn(home, 'pushNamed').mockImplementationOnce(function (this: typeof home, route) {
        steps.push(`push ${route}`);
        return NavigatorState.prototype.pushNamed.call(this, route);
      });
      // Replaces the recorder's own goToTab, so the switch lands in the same list as the stack
      // steps.
      dashboard.goToTab = (tab) => void steps.push(`show ${tab}`);
      await go(option);
      // Both stack steps precede the switch, so Home is already in its final state when its tab is
      // shown.
      expect(steps).toEqual(['pop', `push ${name}`, 'show home']);
      expect(names(DashboardRouter.navKey)).toEqual(['/', name]);
    },
  );

  // The first three keep '/a' under the new page. Program information drops it even though
  // popToRoot is false.
  it.each([
    [O.support, ['/', '/a', '/help-center']],
    [O.inStoreGuide, ['/', '/a', '/how-to-shop']],
    [O.orderHistory, ['/', '/a', '/order-history']],
    [O.programInfo, ['/', '/program-information']],
  ])(
    '%s with popToRoot false stacks on Home as it is (always popping for programInfo)',
    async (option, stack) => {
      attach();
      mount();
      await push(DashboardRouter.navKey, '/a');
      await go(option, { popToRoot: false });
      expect(names(DashboardRouter.navKey)).toEqual(stack);
    },
  );

  it.each([O.findStore, O.nearby])('%s pops Home and shows Nearby', async (option) => {
    attach();
    mount();
    await push(DashboardRouter.navKey, '/a');
    await go(option);
    expect(names(DashboardRouter.navKey)).toEqual(['/']);
    // One switch is expected, to Nearby, after the page '/a' has gone from Home.
    expect(dashboard.switches.map((each) => each.tab)).toEqual([T.nearby]);
  });

  it.each([O.findStore, O.nearby])(
    '%s leaves a dashboard without Nearby as it is',
    async (option) => {
      attach(OTHER_TABS);
      mount();
      await push(DashboardRouter.navKey, '/a');
      await go(option);
      // Without a Nearby tab even the pop must not happen, or the member would lose their place on
      // Home and get nothing for it.
      expect(names(DashboardRouter.navKey)).toEqual(['/', '/a']);
      expect(dashboard.switches).toEqual([]);
    },
  );

  it('shoppingList keeps only the first Home page under the list and switches no tab', async () => {
    attach();
    mount();
    await push(DashboardRouter.navKey, '/a', '/b');
    await go(O.shoppingList);
    // '/a' and '/b' are gone, so going back from the list leads to Home's first page.
    expect(names(DashboardRouter.navKey)).toEqual(['/', '/shoppingList']);
    expect(dashboard.switches).toEqual([]);
  });

  it('shopLanding pops the Shop tab to its first page and shows it, with or without its navigator', async () => {
    attach();
    const view = mount();
    await push(ShopRouter.navKey, '/productDetail');
    await go(O.shopLanding);
    expect(names(ShopRouter.navKey)).toEqual(['/']);
    view.unmount();
    // The second round has no Shop navigator, so there is nothing to pop, but the tab must still
    // be shown. The two recorded switches below are one from each round.
    mount({ shop: false });
    await go(O.shopLanding);
    expect(dashboard.switches.map((each) => each.tab)).toEqual([T.shop, T.shop]);
  });

  it('productDetail shows the product at once on a mounted Shop navigator', async () => {
    attach();
    mount();
    await push(ShopRouter.navKey, '/x', '/y');
    await go(O.productDetail, { productCode: '7710' });
    // '/x' and '/y' are removed first, so the product lies directly on the Shop's first page.
    expect(names(ShopRouter.navKey)).toEqual(['/', '/productDetail']);
    // The product code travels as the route's argument; the route name is the same for each
    // product.
    expect(ShopRouter.navKey.currentState?.currentSettings.arguments).toBe('7710');
    expect(dashboard.switches.map((each) => each.tab)).toEqual([T.shop]);
  });

  // No recorder is attached in this test, so these options find no dashboard and must leave both
  // stacks alone.
  it.each([
    O.findStore,
    O.nearby,
    O.inStoreGuide,
    O.orderHistory,
    O.support,
    O.programInfo,
    O.shoppingList,
    O.shopLanding,
    O.productDetail,
  ])('%s does nothing without a dashboard', async (option) => {
    jest.useFakeTimers();
    mount();
    await push(DashboardRouter.navKey, '/a');
    await push(ShopRouter.navKey, '/b');
    await go(option, { productCode: '1' });
    // Runs well past the 1,000 ms that the product-detail wait can last, so a late push would show
    // up in the stacks below.
    act(() => jest.advanceTimersByTime(2000));
    expect(names(DashboardRouter.navKey)).toEqual(['/', '/a']);
    expect(names(ShopRouter.navKey)).toEqual(['/', '/b']);
    jest.useRealTimers();
  });
});

// With no Shop navigator mounted, the request is kept and retried for a limited time. These tests
// follow that wait on a fake clock, with crash reports recorded.
describe('the product-detail wait for the Shop navigator', () => {
  let dashboard: RecordingDashboard;
  let crashes: RecordingCrashReporting;
  beforeEach(() => {
    jest.useFakeTimers();
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    dashboard = new RecordingDashboard(CARD_TABS);
    dashboardKey.attach(dashboard);
  });
  afterEach(() => {
    dashboardKey.detach(dashboard);
    jest.useRealTimers();
  });

  it('looks every 200 ms and shows the product once the navigator is there', async () => {
    const view = mount({ shop: false });
    await go(O.productDetail, { productCode: '42' });
    // At 300 ms the look at 200 ms has already found nothing, and the next is due at 400 ms.
    act(() => jest.advanceTimersByTime(300));
    view.rerender(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <SheetHost>
          <Stack stackKey={navigatorKey} label="root" />
          <Stack stackKey={DashboardRouter.navKey} label="home" />
          <Stack stackKey={ShopRouter.navKey} label="shop" />
        </SheetHost>
      </QelPaperProvider>,
    );
    // Mounting the navigator doesn't show the product by itself; that waits for the next look, 100
    // ms from here.
    expect(names(ShopRouter.navKey)).toEqual(['/']);
    await act(async () => jest.advanceTimersByTime(100));
    expect(names(ShopRouter.navKey)).toEqual(['/', '/productDetail']);
    // A request that is served in time leaves no report.
    expect(crashes.reports).toEqual([]);
  });

  it('stops after the fifth look, 1,000 ms on, and drops the request with a report', async () => {
    const timers = jest.spyOn(global, 'setTimeout');
    // Counts only timers with a 200 ms delay, so timers set for other purposes don't disturb the
    // count.
    const looks = () => timers.mock.calls.filter(([, ms]) => ms === 200).length;
    mount({ shop: false });
    await go(O.productDetail, { productCode: '42' });
    expect(looks()).toBe(1);
    // The first timer is set at once and the others at 200, 400, 600 and 800 ms, which makes five.
    // The last one runs out at 1,000 ms.
    for (let look = 2; look <= 5; look += 1) {
      act(() => jest.advanceTimersByTime(200));
      expect(looks()).toBe(look);
    }
    // Stops 1 ms short of the end, where there must be no report yet; the next millisecond brings
    // it.
    act(() => jest.advanceTimersByTime(199));
    expect(crashes.reports).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Another second must add neither a timer nor a second report, which shows that the wait has
    // ended.
    act(() => jest.advanceTimersByTime(1000));
    expect(looks()).toBe(5);
    expect(crashes.reports.map((report) => report.error)).toEqual([
      'Product detail not shown: the Shop tab has no navigator.',
    ]);
    // The Shop tab was shown, once, although the product could not be.
    expect(dashboard.switches.map((each) => each.tab)).toEqual([T.shop]);
    timers.mockRestore();
  });
});

describe('root destinations', () => {
  let browser: RecordingInAppBrowser;
  beforeEach(() => {
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
  });
  afterAll(() => setInAppBrowser(undefined));

  // A session with an access token and a profile. Giving a card puts the member in the card
  // programme; leaving it out also leaves out the member_card field.
  const member = (card?: { is_activated: boolean; is_tokenized: boolean }) => {
    const session = new ZavoSession();
    session.tokenManager.accessToken = 'access';
    session.memberProfile = {
      email: 'member@example.com',
      in_card_program: card !== undefined,
      ...(card && { member_card: card }),
    };
    return session;
  };

  // The steps are asked for in order: activation comes before linking, and the dashboard opens
  // once both are done or when the member has no card. Each row holds a function, so its session
  // is made inside its own test.
  it.each([
    ['nobody', '/login', () => new ZavoSession()],
    [
      'a card member with neither step done',
      '/card-activation-landing',
      () => member({ is_activated: false, is_tokenized: false }),
    ],
    [
      'a card member whose card is not linked',
      '/member-card-tokenization-landing',
      () => member({ is_activated: true, is_tokenized: false }),
    ],
    [
      'a card member with both steps done',
      '/dashboard',
      () => member({ is_activated: true, is_tokenized: true }),
    ],
    ['a member outside the card programme', '/dashboard', () => member()],
  ])('memberDashboard takes %s to %s alone', async (_who, name, session) => {
    mount();
    // These pages must be gone afterwards, so that going back can't lead to the login again.
    await push(navigatorKey, '/login', '/verify');
    await go(O.memberDashboard, { session: session() });
    expect(names(navigatorKey)).toEqual([name]);
  });

  it('memberDashboard pushes on the caller’s navigator when it gives one', async () => {
    mount();
    const home = await act(() => DashboardRouter.navKey.whenMounted());
    await go(O.memberDashboard, { context: { navigator: home }, session: new ZavoSession() });
    // The page replaces the stack of the navigator that was passed in, and the root keeps its
    // first page.
    expect(names(DashboardRouter.navKey)).toEqual(['/login']);
    expect(names(navigatorKey)).toEqual(['/']);
  });

  it('maintenance removes the snackbars, also those waiting, and leaves the maintenance page alone on the root', async () => {
    mount();
    await push(navigatorKey, '/a');
    const detach = qelSnackbar.attachHost();
    // One snackbar is shown at a time, so the second waits behind the first. Both have to be
    // removed, or the waiting one would appear over the maintenance page.
    const shown = [qelSnackbar.show('Logging in.'), qelSnackbar.show('Check your password.')];
    expect(qelSnackbar.queue.getState()).toMatchObject({ waiting: 1 });
    await go(O.maintenance);
    expect(qelSnackbar.queue.getState()).toMatchObject({ current: undefined, waiting: 0 });
    // Both promises settle with 'remove', including that of the snackbar that was still waiting.
    expect(await Promise.all(shown.map((controller) => controller?.closed))).toEqual([
      'remove',
      'remove',
    ]);
    expect(names(navigatorKey)).toEqual(['/maintenance']);
    detach();
  });

  it('scanner pushes the scanner on the root', async () => {
    mount();
    await go(O.scanner);
    expect(names(navigatorKey)).toEqual(['/', '/retailScanner']);
  });

  // A successful activation leads on to linking the card, while a successful registration leads to
  // the dashboard. Either page replaces the whole root stack.
  it.each([
    [O.memberCardActivationSuccess, '/member-card-tokenization-landing'],
    [O.memberCardRegisterSuccess, '/dashboard'],
  ])('%s leaves %s alone on the root and closes the browser', async (option, name) => {
    mount();
    await go(option);
    expect(names(navigatorKey)).toEqual([name]);
    expect(browser.closes).toBe(1);
  });

  it('memberPersonalCardRegisterSuccess refreshes the profile, then closes the browser', async () => {
    const session = member();
    const order: string[] = [];
    jest.spyOn(session, 'refreshMemberProfile').mockImplementation(async () => {
      // Notes how often the browser had been closed when the refresh ran; 0 proves that the
      // refresh came first.
      order.push(`refreshed with ${browser.closes} closes`);
      return session.memberProfile!;
    });
    mount();
    await go(O.memberPersonalCardRegisterSuccess, { session });
    expect(order).toEqual(['refreshed with 0 closes']);
    expect(browser.closes).toBe(1);
    // This success opens no page, unlike the other two, so the member stays where they were.
    expect(names(navigatorKey)).toEqual(['/']);
  });

  // Each of the three error returns ends in the same support sheet, which is drawn by the
  // SheetHost that mount sets up.
  it.each([
    O.memberCardActivationError,
    O.memberCardRegisterError,
    O.memberPersonalCardRegisterError,
  ])('%s closes the browser and offers customer support', async (option) => {
    mount();
    await go(option);
    expect(browser.closes).toBe(1);
    expect(screen.getByText('Contact customer service')).toBeOnTheScreen();
    expect(screen.getByTestId('bottomSheetClose')).toHaveTextContent('Cancel');
  });

  it.each([
    O.memberCardActivationCancel,
    O.memberCardRegisterCancel,
    O.memberPersonalCardRegisterCancel,
  ])('%s only closes the browser', async (option) => {
    mount();
    await go(option);
    expect(browser.closes).toBe(1);
    // A cancelled flow leaves the root as it was, and the member is back on the page they started
    // from.
    expect(names(navigatorKey)).toEqual(['/']);
  });

  it('none does nothing', async () => {
    mount();
    await go(O.none);
    expect(names(navigatorKey)).toEqual(['/']);
    // Even the browser is left open, which sets this option apart from the cancel returns.
    expect(browser.closes).toBe(0);
  });

  it('commingSoon slides in the coming-soon page, whose back arrow returns to its opener', async () => {
    mount();
    const home = await act(() => DashboardRouter.navKey.whenMounted());
    await go(O.commingSoon, { context: { navigator: home } });
    // These texts belong to the page that the destination itself supplies, not to the labels drawn
    // by the test stacks.
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getByText('This feature is coming soon.')).toBeOnTheScreen();
    // The page went onto the navigator given as context, here Home, next to its first page.
    expect(home.history).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('messageBack')));
    expect(home.history).toHaveLength(1);
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });

  it('the coming-soon page pops only itself on a double tap of its back arrow', async () => {
    mount();
    const home = await act(() => DashboardRouter.navKey.whenMounted());
    // Puts a page between the first one and the coming-soon page, so that a pop too many would
    // have something to remove.
    await act(async () => void home.pushNamed('/program-information'));
    await go(O.commingSoon, { context: { navigator: home } });
    expect(home.history).toHaveLength(3);
    // Both presses fall within one act, so the second arrives before the screen has been drawn
    // again without the page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('messageBack'));
      fireEvent.press(screen.getByTestId('messageBack'));
    });
    // From three pages, one pop leaves two; a second pop would have taken '/program-information'
    // as well.
    expect(home.history).toHaveLength(2);
  });
});

describe('followLink', () => {
  const successLink = `https://${CARD_RETURN_HOST}/card/member/activate/success`;
  // The same entry is expected whichever condition failed, and it doesn't include the link.
  const IGNORED = {
    level: 'info',
    parts: ['A card return link was ignored: no card flow of a logged-in member awaits it.'],
  };
  let browser: RecordingInAppBrowser;
  let logged: LogEntry[];
  afterEach(() => setLogSink(undefined));
  beforeEach(() => {
    logged = captureLogs();
    // The pending flows are one shared object, so a flow marked by one test would otherwise still
    // count in the next.
    pendingCardFlows.clear();
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
  });

  // Built anew on each call. A token without a profile is enough for followLink to treat the
  // member as logged in.
  const loggedIn = () => {
    const session = new ZavoSession();
    session.tokenManager.accessToken = 'access';
    return session;
  };

  it('follows a return link of a flow this run opened, for a logged-in member, once', async () => {
    mount();
    pendingCardFlows.markOpened('card-member-activate');
    await act(() => followLink(loggedIn(), successLink));
    expect(names(navigatorKey)).toEqual(['/member-card-tokenization-landing']);
    expect(logged).toEqual([]);
    // Gives the second attempt something to destroy: had the link been followed again, '/next'
    // would be gone and the landing page alone on the stack.
    await act(async () => void (await navigatorKey.whenMounted()).pushNamed('/next'));
    await act(() => followLink(loggedIn(), successLink));
    expect(names(navigatorKey)).toEqual(['/member-card-tokenization-landing', '/next']);
    // The first return used up the pending flow, so the repeated link is ignored and logged.
    expect(logged).toEqual([IGNORED]);
  });

  it('keeps the marker of a link it ignored, for the twin link that comes after the login', async () => {
    mount();
    pendingCardFlows.markOpened('card-member-activate');
    // Nobody is logged in, so the link is ignored. The login has to be checked before the flow is
    // taken, because taking it removes the marker even when nothing is followed.
    await act(() => followLink(new ZavoSession(), successLink));
    expect(names(navigatorKey)).toEqual(['/']);
    const twin = `https://${zavoSettings.dynamicLinkHost}/card-member-activate-success`;
    // The twin stands for the same return link, so it finds the flow still pending after the
    // login.
    await act(() => followLink(loggedIn(), twin));
    expect(names(navigatorKey)).toEqual(['/member-card-tokenization-landing']);
  });

  // Each row breaks one condition: no flow, the wrong flow, or the right flow without a login. A
  // pending registration doesn't let an activation return through.
  it.each([
    ['no card flow is pending', () => loggedIn(), undefined],
    ['another card flow is pending', () => loggedIn(), 'card-member-register' as const],
    ['nobody is logged in', () => new ZavoSession(), 'card-member-activate' as const],
  ])('ignores a return link when %s', async (_case, session, flow) => {
    mount();
    if (flow) pendingCardFlows.markOpened(flow);
    await act(() => followLink(session(), successLink));
    expect(names(navigatorKey)).toEqual(['/']);
    // An ignored link has no side effect on the browser either, though a followed one would have
    // closed it.
    expect(browser.closes).toBe(0);
    expect(logged).toEqual([IGNORED]);
  });
});
