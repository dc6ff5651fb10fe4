/** The dashboard's bottom tabs. */
export enum DashboardTabsOption {
  home = 'home',
  shop = 'shop',
  nearby = 'nearby',
  cart = 'cart',
  more = 'more',
}

/** "DashboardTabsOption." followed by the member's name. */
export function dashboardTabsOptionText(option: DashboardTabsOption): string {
  return `DashboardTabsOption.${option}`;
}
