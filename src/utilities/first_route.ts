import type { NavigatorState } from '../routes/navigator_state';
import type { RoutePredicate } from '../routes/route_settings';

/** Matches the navigator's first route as it is now, named or not. */
export function isFirstRouteOf(navigator: NavigatorState): RoutePredicate {
  const first = navigator.history[0];
  return (settings) => settings === first;
}
