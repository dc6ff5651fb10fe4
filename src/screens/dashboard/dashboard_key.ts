import type { DashboardTabsOption } from './dashboard_tabs_option';

/** What other screens may ask of the dashboard on show. */
export interface DashboardState {
  /** The tabs the dashboard has, in bar order. */
  readonly tabs: readonly DashboardTabsOption[];
  /** The tab on show. */
  readonly currentTab: DashboardTabsOption;
  /** Switches to the tab; an option the dashboard has no tab for changes nothing. */
  goToTab(option: DashboardTabsOption): void;
}

/** Reaches the mounted dashboard: `currentState` is set only while one is mounted. */
export class DashboardKey {
  private state?: DashboardState;

  get currentState(): DashboardState | undefined {
    return this.state;
  }

  attach(state: DashboardState): void {
    this.state = state;
  }

  detach(state: DashboardState): void {
    if (this.state === state) this.state = undefined;
  }
}

export const dashboardKey = new DashboardKey();
