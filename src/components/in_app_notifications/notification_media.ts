import { ICON_ASSETS } from '../../utilities/icon_assets';

// Notices name their pictures by asset path. Metro bundles only literal requires, and a path
// never comes from content text, so every picture a notice may show is listed here.
const PICTURES: Readonly<Record<string, number>> = {
  'assets/images/Icon_Alert_RGB.png': require('../../../assets/images/Icon_Alert_RGB.png'),
  'assets/images/covid-kits-notification.png': require('../../../assets/images/covid-kits-notification.png'),
  'assets/images/credits-available-notification.png': require('../../../assets/images/credits-available-notification.png'),
  'assets/images/direct-delivered-notification.svg': require('../../../assets/images/direct-delivered-notification.svg'),
  'assets/images/food-kits-notification.png': require('../../../assets/images/food-kits-notification.png'),
  'assets/images/hurricane-ian-notification.svg': require('../../../assets/images/hurricane-ian-notification.svg'),
  'assets/images/knee-support-notification.png': require('../../../assets/images/knee-support-notification.png'),
  'assets/images/new-products-notification.jpg': require('../../../assets/images/new-products-notification.jpg'),
  'assets/images/ready-set-notification.png': require('../../../assets/images/ready-set-notification.png'),
  'assets/images/ruzuvoziv-notification.svg': require('../../../assets/images/ruzuvoziv-notification.svg'),
  'assets/images/shop-list-notification.png': require('../../../assets/images/shop-list-notification.png'),
  'assets/images/stay-well-notification.svg': require('../../../assets/images/stay-well-notification.svg'),
  'assets/images/welcome-notification.png': require('../../../assets/images/welcome-notification.png'),
  'assets/images/yearend-notification.png': require('../../../assets/images/yearend-notification.png'),
};

/** The bundled picture for a notice's asset path; none for a path the app does not carry. */
export function notificationPicture(assetPath: string): number | undefined {
  if (Object.hasOwn(PICTURES, assetPath)) return PICTURES[assetPath];
  return Object.hasOwn(ICON_ASSETS, assetPath) ? ICON_ASSETS[assetPath] : undefined;
}
