import { NavigatorKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { analytics } from '../../utilities/firebase_manager';
import { TabPlaceholderPage } from './tab_placeholder_page';

/** The Home tab's navigator: its key and its route table. */
export const DashboardRouter = {
  navKey: new NavigatorKey('home'),

  onGenerateRoute(settings: RouteSettings): RouteTransition {
    const name = settings.name ?? '';
    void analytics().logEvent('screen_view', { screen_name: name });
    // The home body, help center, order history and the other Home routes come with their
    // screens; until then every route stands empty.
    return new RouteTransition(<TabPlaceholderPage routeName={name} />, { settings });
  },
};
