/*
 * Turns a destination option into the navigation that reaches it. createCallbackMapping pairs
 * options with async callbacks that take one optional argument object and act on the dashboard and
 * on the home, shop and root navigators through their keys. The tab callbacks do nothing while no
 * dashboard is mounted, whereas those that use the root navigator wait for it to mount. Pushes are
 * started with void, so a callback's promise does not wait for a push's result. The callbacks for
 * card outcomes also close the in-app browser.
 */
import { CustomerSupport } from '../components/bottom_sheets/customer_support';
import { showSheet } from '../components/bottom_sheets/sheet_store';
import { inAppBrowser } from '../platform/browser';
import { navigatorKey } from '../routes/navigator_key';
import type { NavigatorState } from '../routes/navigator_state';
import { RouteTransition } from '../routes/route_transition';
import { dashboardKey } from '../screens/dashboard/dashboard_key';
import { DashboardTabsOption } from '../screens/dashboard/dashboard_tabs_option';
import { homeNavKey } from '../screens/dashboard/home_nav_key';
import { Message } from '../screens/maintenance/message';
import { shopNavKey } from '../screens/shop/shop_nav_key';
import type { ThemeData } from '../themes/theme_data';
import type { ZavoSession } from '../zavo_api/zavo_session';
import { DestinationOption } from './destination_option';
import { isFirstRouteOf } from './first_route';
import { log } from './log';
import { goToProductDetail } from './product_detail_destination';
import { QelLocalizations } from './qel_localizations';
import { qelSnackbar } from './qel_snackbar';

/** Where the caller stands: its nearest navigator and its theme. */
export interface DestinationContext {
  /**
   * Used in place of the root navigator by the coming-soon page and the member dashboard; the
   * other callbacks here ignore it.
   */
  readonly navigator?: NavigatorState;
  readonly theme?: ThemeData;
}

/** What a destination's callback may take; each option reads only its own. */
export interface DestinationArgs {
  readonly context?: DestinationContext;
  /** Whether the Home tab goes back to its first page first; true unless said. */
  readonly popToRoot?: boolean;
  readonly productCode?: string;
  /**
   * Decides the page memberDashboard opens, where a missing session counts as logged out, and is
   * refreshed after a personal card is registered.
   */
  readonly session?: ZavoSession;
}

/**
 * The argument object may be left out, so a callback that destructures it needs the "= {}"
 * default; without it a bare call would throw.
 */
export type DestinationCallback = (args?: DestinationArgs) => Promise<void>;

/**
 * A predicate that no route satisfies, so a remove-until finds no route to stop at.
 */
const removeEverything = () => false;
/**
 * Asked for at each call, since a link can arrive before the navigator is mounted.
 */
const rootNavigator = () => navigatorKey.whenMounted();
const closeBrowser = () => inAppBrowser().close();

function popHomeToFirst(): void {
  homeNavKey.currentState?.popUntil(removeEverything);
}

/** A page of the Home tab: pushed there before the tab is shown. */
function homeTabPage(name: string, alwaysPop = false): DestinationCallback {
  return async ({ popToRoot = true } = {}) => {
    const dashboard = dashboardKey.currentState;
    // Checked before any pop or push, so the Home stack stays untouched when there is no dashboard
    // to show it in.
    if (!dashboard) return;
    // With popToRoot false, '/help-center' goes on top of the current Home pages, while
    // '/program-information' still pops first because it is built with alwaysPop true.
    if (popToRoot || alwaysPop) popHomeToFirst();
    void homeNavKey.currentState?.pushNamed(name);
    dashboard.goToTab(DashboardTabsOption.home);
  };
}

const nearby: DestinationCallback = async ({ popToRoot = true } = {}) => {
  const dashboard = dashboardKey.currentState;
  // A dashboard without the Nearby tab stays as it is.
  if (!dashboard?.tabs.includes(DashboardTabsOption.nearby)) return;
  // The Home stack is popped even though another tab is about to be shown; a caller that wants to
  // keep it passes popToRoot false.
  if (popToRoot) popHomeToFirst();
  dashboard.goToTab(DashboardTabsOption.nearby);
};

const shoppingList: DestinationCallback = async () => {
  if (!dashboardKey.currentState) return;
  const home = homeNavKey.currentState;
  // Pages above the route that isFirstRouteOf accepts are removed, so opening the list again does
  // not stack a second one on the first.
  if (home) void home.pushNamedAndRemoveUntil('/shoppingList', isFirstRouteOf(home));
};

const shopLanding: DestinationCallback = async () => {
  const dashboard = dashboardKey.currentState;
  if (!dashboard) return;
  // Unlike the Home pages, this ignores popToRoot: the Shop stack is popped at every call.
  shopNavKey.currentState?.popUntil(removeEverything);
  dashboard.goToTab(DashboardTabsOption.shop);
};

const commingSoon: DestinationCallback = async ({ context } = {}) => {
  const navigator = context?.navigator ?? (await rootNavigator());
  // Read at each call rather than once at module load, so the page gets the texts that are current
  // then.
  const texts = QelLocalizations.current();
  void navigator.push(
    new RouteTransition(<Message title={texts.comingSoonTitle} body={texts.comingSoonBody} />),
  );
};

const memberDashboard: DestinationCallback = async ({ context, session } = {}) => {
  const navigator = context?.navigator ?? (await rootNavigator());
  const profile = session?.memberProfile;
  // The order matters: login comes first, then activation, then tokenization. A logged-in member
  // with both mustActivate and mustTokenize set gets '/card-activation-landing'; one whose profile
  // is undefined gets '/dashboard'.
  const name = !session?.isAuthenticated
    ? '/login'
    : profile?.mustActivate
      ? '/card-activation-landing'
      : profile?.mustTokenize
        ? '/member-card-tokenization-landing'
        : '/dashboard';
  void navigator.pushNamedAndRemoveUntil(name, removeEverything);
};

const maintenance: DestinationCallback = async () => {
  // Those waiting go too: one queued behind a progress note (a failed login's) would show next.
  void qelSnackbar.dismissAll();
  void (await rootNavigator()).pushNamedAndRemoveUntil('/maintenance', removeEverything);
};

function replaceRootThenClose(name: string): DestinationCallback {
  return async () => {
    // The new root page is pushed before the browser closes, so the old page is not what the
    // member comes back to.
    void (await rootNavigator()).pushNamedAndRemoveUntil(name, removeEverything);
    await closeBrowser();
  };
}

const personalCardRegistered: DestinationCallback = async ({ session } = {}) => {
  // Awaited before the browser closes, so the refresh has finished by the time the app is in view
  // again.
  if (session) await session.refreshMemberProfile();
  else log.warn('A personal card came back without a session to refresh.');
  await closeBrowser();
};

const cardFlowFailed: DestinationCallback = async () => {
  // Not awaited: the support sheet is requested without waiting for the browser to finish closing.
  void closeBrowser();
  const navigator = await rootNavigator();
  void showSheet(() => <CustomerSupport />, { navigator });
};

const cardFlowCancelled: DestinationCallback = () => closeBrowser();

/** Every option's callback. */
export function createCallbackMapping(): ReadonlyMap<DestinationOption, DestinationCallback> {
  const O = DestinationOption;
  // The Map type does not force an entry for each option. One left out still compiles, and
  // Destination.go then falls back to a callback that does nothing, so add an entry with each new
  // option.
  return new Map<DestinationOption, DestinationCallback>([
    [O.commingSoon, commingSoon],
    [O.findStore, nearby],
    [O.nearby, nearby],
    [O.inStoreGuide, homeTabPage('/how-to-shop')],
    [O.orderHistory, homeTabPage('/order-history')],
    [O.support, homeTabPage('/help-center')],
    [O.programInfo, homeTabPage('/program-information', true)],
    [O.shoppingList, shoppingList],
    [O.shopLanding, shopLanding],
    [O.productDetail, async ({ productCode } = {}) => goToProductDetail(productCode)],
    [O.scanner, async () => void (await rootNavigator()).pushNamed('/retailScanner')],
    [O.maintenance, maintenance],
    [O.memberDashboard, memberDashboard],
    [O.memberCardActivationSuccess, replaceRootThenClose('/member-card-tokenization-landing')],
    [O.memberCardRegisterSuccess, replaceRootThenClose('/dashboard')],
    [O.memberPersonalCardRegisterSuccess, personalCardRegistered],
    [O.memberCardActivationError, cardFlowFailed],
    [O.memberCardRegisterError, cardFlowFailed],
    [O.memberPersonalCardRegisterError, cardFlowFailed],
    [O.memberCardActivationCancel, cardFlowCancelled],
    [O.memberCardRegisterCancel, cardFlowCancelled],
    [O.memberPersonalCardRegisterCancel, cardFlowCancelled],
    [O.none, async () => undefined],
  ]);
}
