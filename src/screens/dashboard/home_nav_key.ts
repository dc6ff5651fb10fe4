import { NavigatorKey } from '../../routes/navigator_key';

/** The Home tab's navigator. */
export const homeNavKey = new NavigatorKey('home');
