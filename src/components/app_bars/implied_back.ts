import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useNavigatorState } from '../../routes/navigator_context';

/** Pops the page when it is not the first of its stack; undefined when there is nothing to pop. */
export function useImpliedBack(): (() => void) | undefined {
  const navigator = useNavigatorState();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigator || !navigation || !route) return undefined;
  const index = navigation.getState()?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
  return index > 0 ? () => void navigator.maybePop() : undefined;
}
