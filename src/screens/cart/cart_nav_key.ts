import { NavigatorKey } from '../../routes/navigator_key';

/** The Cart tab's navigator, reachable from state code without loading the tab's screens. */
export const cartNavKey = new NavigatorKey('cart');
