import { dashboardKey, type DashboardKey } from '../dashboard/dashboard_key';
import { DashboardTabsOption } from '../dashboard/dashboard_tabs_option';

/** Switches the dashboard to the Shop tab. */
export function goToShop(dashboard: DashboardKey = dashboardKey): void {
  dashboard.currentState?.goToTab(DashboardTabsOption.shop);
}
