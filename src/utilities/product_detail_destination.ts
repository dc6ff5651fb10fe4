import { crashReporting, currentStack } from '../platform/crash_reporting';
import type { NavigatorState } from '../routes/navigator_state';
import { dashboardKey } from '../screens/dashboard/dashboard_key';
import { DashboardTabsOption } from '../screens/dashboard/dashboard_tabs_option';
import { shopNavKey } from '../screens/shop/shop_nav_key';
import { isFirstRouteOf } from './first_route';

export const SHOP_POLL_INTERVAL_MS = 200;
export const SHOP_POLL_LIMIT = 5;

/**
 * Runs `step` once the Shop tab's navigator is mounted, looking again every 200 ms, and at the
 * latest after the fifth look, with no navigator then.
 */
export function whenShopNavigatorMounted(
  step: (navigator: NavigatorState | undefined) => void,
  count = 0,
): void {
  const navigator = shopNavKey.currentState;
  if (!navigator && count < SHOP_POLL_LIMIT) {
    setTimeout(() => whenShopNavigatorMounted(step, count + 1), SHOP_POLL_INTERVAL_MS);
    return;
  }
  step(navigator);
}

/** Shows the product on the Shop tab, above the tab's first route only. */
export function goToProductDetail(productCode: string | undefined): void {
  const dashboard = dashboardKey.currentState;
  if (!dashboard) return;
  dashboard.goToTab(DashboardTabsOption.shop);
  // The tab's navigator is looked up by its key: a name left by an earlier dashboard proves nothing.
  whenShopNavigatorMounted((navigator) => {
    if (!navigator) {
      void crashReporting().recordError(
        'Product detail not shown: the Shop tab has no navigator.',
        currentStack(),
      );
      return;
    }
    void navigator.pushNamedAndRemoveUntil(
      '/productDetail',
      isFirstRouteOf(navigator),
      productCode,
    );
  });
}
