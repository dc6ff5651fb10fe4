import { RetailLocation } from '../../fis_api/retail_location';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { RetailerDetail } from './retailer_detail';
import { RetailersLanding } from './retailers_landing';
import { retailersNavKey } from './retailers_nav_key';
import { RetailersSearchResults } from './retailers_search_results';

/** The Nearby tab's navigator: its key and its route table. */
export const RetailersRouter = {
  navKey: retailersNavKey,

  onGenerateRoute(settings: RouteSettings): RouteTransition {
    switch (settings.name) {
      case '/searchResults':
        return new RouteTransition(<RetailersSearchResults />);
      case '/retailerDetail':
        // Every push gives a location; without one the member is better off on the landing.
        return settings.arguments instanceof RetailLocation
          ? new RouteTransition(<RetailerDetail location={settings.arguments} />)
          : new RouteTransition(<RetailersLanding />);
      default:
        return new RouteTransition(<RetailersLanding />);
    }
  },
};
