import {
  TabActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';

import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { DashboardState } from './dashboard_key';
import { DashboardTabsOption } from './dashboard_tabs_option';

type TabState = TabNavigationState<ParamListBase>;

/** The dashboard's tab list and switching, bound to its tab navigator while it is mounted. */
export class DashboardTabs implements DashboardState {
  private navigation?: NavigationHelpers<ParamListBase>;
  private state?: TabState;

  constructor(readonly tabs: readonly DashboardTabsOption[]) {}

  /** The tab list: Nearby only for members in the card programme. */
  static forMember(inCardProgram: boolean): DashboardTabs {
    const { home, shop, nearby, cart, more } = DashboardTabsOption;
    return new DashboardTabs(
      inCardProgram ? [home, shop, nearby, cart, more] : [home, shop, cart, more],
    );
  }

  /** Called by the tab navigator's layout on every render. */
  bind(navigation: NavigationHelpers<ParamListBase>, state: TabState): void {
    this.navigation = navigation;
    this.state = state;
  }

  get currentIndex(): number {
    return this.state?.index ?? 0;
  }

  get currentTab(): DashboardTabsOption {
    return this.tabs[this.currentIndex];
  }

  goToTab(option: DashboardTabsOption): void {
    const index = this.tabs.indexOf(option);
    // A tab the member does not have (Nearby outside the card programme) leaves the dashboard as it is.
    if (index < 0) return;
    void this.onChange(index);
  }

  /** Removes the current snackbar first, then shows the tab. */
  async onChange(index: number): Promise<void> {
    await qelSnackbar.dismiss();
    const option = this.tabs[index];
    if (option === undefined || !this.navigation) return;
    this.navigation.dispatch({ ...TabActions.jumpTo(option), target: this.state?.key });
  }
}
