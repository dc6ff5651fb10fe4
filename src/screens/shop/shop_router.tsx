import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { useNavigatorState } from '../../routes/navigator_context';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { analytics } from '../../utilities/firebase_manager';
import { TabPlaceholderPage } from '../dashboard/tab_placeholder_page';
import { shopNavKey } from './shop_nav_key';
import { ShopObserver } from './shop_observer';

const navKey = shopNavKey;
const observer = new ShopObserver();

/** Tells the observer of every change of the stack the page stands on. */
function ObservedPage({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const navigator = useNavigatorState();
  useEffect(
    () =>
      navigation.addListener('state', () => {
        if (navigator) observer.didChange(navigator.history);
      }),
    [navigation, navigator],
  );
  return children;
}

/** The Shop tab's navigator: its key, its pop observer and its route table. */
export const ShopRouter = {
  navKey,
  observer,

  onGenerateRoute(settings: RouteSettings): RouteTransition {
    const name = settings.name ?? '';
    void analytics().logEvent('screen_view', { screen_name: name });
    // The shop's screens come with the catalogue; until then every route stands empty.
    const page = <TabPlaceholderPage routeName={name} />;
    return new RouteTransition(<ObservedPage>{page}</ObservedPage>, { settings });
  },
};
