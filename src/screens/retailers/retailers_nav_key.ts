import { NavigatorKey } from '../../routes/navigator_key';

/** The Nearby tab's navigator. */
export const retailersNavKey = new NavigatorKey('nearby');
