import {
  TabActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';

import type { NavigatorKey } from '../../routes/navigator_key';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { DashboardState } from './dashboard_key';
import { DashboardTabsOption } from './dashboard_tabs_option';

type TabState = TabNavigationState<ParamListBase>;

/** What the dashboard's tabs need from outside: what a shown tab refreshes, and their navigators. */
export interface DashboardTabsDependencies {
  /** Runs after every switch, also to the tab on show; not awaited. */
  readonly refresh?: (option: DashboardTabsOption) => void;
  /** The navigator key of each tab that has one. */
  readonly navigators?: Partial<Record<DashboardTabsOption, NavigatorKey>>;
}

/** The dashboard's tab list and switching, bound to its tab navigator while it is mounted. */
export class DashboardTabs implements DashboardState {
  private navigation?: NavigationHelpers<ParamListBase>;
  private state?: TabState;
  private readonly refresh: (option: DashboardTabsOption) => void;
  private readonly navigators: Partial<Record<DashboardTabsOption, NavigatorKey>>;

  constructor(
    readonly tabs: readonly DashboardTabsOption[],
    dependencies: DashboardTabsDependencies = {},
  ) {
    this.refresh = dependencies.refresh ?? (() => undefined);
    this.navigators = dependencies.navigators ?? {};
  }

  /** The tab list: Nearby only for members in the card programme. */
  static forMember(
    inCardProgram: boolean,
    dependencies: DashboardTabsDependencies = {},
  ): DashboardTabs {
    const { home, shop, nearby, cart, more } = DashboardTabsOption;
    return new DashboardTabs(
      inCardProgram ? [home, shop, nearby, cart, more] : [home, shop, cart, more],
      dependencies,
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

  /** Removes the current snackbar first, then shows the tab and refreshes what it shows. */
  async onChange(index: number): Promise<void> {
    await qelSnackbar.dismiss();
    const option = this.tabs[index];
    if (option === undefined || !this.navigation) return;
    this.navigation.dispatch({ ...TabActions.jumpTo(option), target: this.state?.key });
    this.refresh(option);
  }

  /**
   * The system back button: the shown tab's navigator pops its top page when it has one above
   * its first. Always handled, so the dashboard itself never closes by it.
   */
  systemBackButtonPressed(): boolean {
    const navigator = this.navigators[this.currentTab]?.currentState;
    if (navigator?.canPop()) void navigator.maybePop();
    return true;
  }
}
