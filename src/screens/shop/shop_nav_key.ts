import { NavigatorKey } from '../../routes/navigator_key';

/** The Shop tab's navigator, reachable from state code without loading the tab's screens. */
export const shopNavKey = new NavigatorKey('shop');
