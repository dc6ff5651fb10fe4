import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useNavigatorState } from '../../routes/navigator_context';
import { useSingleFlight } from '../../utilities/use_single_flight';

/** Pops the page when it is not the first of its stack; undefined when there is nothing to pop. */
export function useImpliedBack(): (() => void) | undefined {
  const navigator = useNavigatorState();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // A second tap before the page has gone would pop the page below it too.
  const back = useSingleFlight(() => navigator?.maybePop());
  if (!navigator || !navigation || !route) return undefined;
  const index = navigation.getState()?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
  return index > 0 ? back : undefined;
}
