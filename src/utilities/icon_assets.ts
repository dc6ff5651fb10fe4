// Metro bundles only assets named by literal `require` calls, so icons named by content are
// looked up here rather than loaded from a path built at run time.

/** The app's bundled icon pictures, by asset path. */
export const ICON_ASSETS: Readonly<Record<string, number>> = {
  'assets/images/icons/app.svg': require('../../assets/images/icons/app.svg'),
  'assets/images/icons/catalog_icon.svg': require('../../assets/images/icons/catalog_icon.svg'),
  'assets/images/icons/delivery.svg': require('../../assets/images/icons/delivery.svg'),
  'assets/images/icons/empty_cart.svg': require('../../assets/images/icons/empty_cart.svg'),
  'assets/images/icons/exclamation.svg': require('../../assets/images/icons/exclamation.svg'),
  'assets/images/icons/food-kits.svg': require('../../assets/images/icons/food-kits.svg'),
  'assets/images/icons/healthy_foods.svg': require('../../assets/images/icons/healthy_foods.svg'),
  'assets/images/icons/icon-check.png': require('../../assets/images/icons/icon-check.png'),
  'assets/images/icons/icon-close.png': require('../../assets/images/icons/icon-close.png'),
  'assets/images/icons/icon-warning.png': require('../../assets/images/icons/icon-warning.png'),
  'assets/images/icons/icon-x.svg': require('../../assets/images/icons/icon-x.svg'),
  'assets/images/icons/in-store.svg': require('../../assets/images/icons/in-store.svg'),
  'assets/images/icons/info.svg': require('../../assets/images/icons/info.svg'),
  'assets/images/icons/maintenance.svg': require('../../assets/images/icons/maintenance.svg'),
  'assets/images/icons/otc.svg': require('../../assets/images/icons/otc.svg'),
  'assets/images/icons/phone.svg': require('../../assets/images/icons/phone.svg'),
  'assets/images/icons/scanner.png': require('../../assets/images/icons/scanner.png'),
  'assets/images/icons/shipped.png': require('../../assets/images/icons/shipped.png'),
  'assets/images/icons/shopping_basket_black.svg': require('../../assets/images/icons/shopping_basket_black.svg'),
  'assets/images/icons/spring_essentials.svg': require('../../assets/images/icons/spring_essentials.svg'),
  'assets/images/icons/trv-icon.svg': require('../../assets/images/icons/trv-icon.svg'),
  'assets/images/icons/website.svg': require('../../assets/images/icons/website.svg'),
  'assets/images/icons/zr-icon.svg': require('../../assets/images/icons/zr-icon.svg'),
  'assets/images/shipping-box.png': require('../../assets/images/shipping-box.png'),
  'assets/images/shop-all.svg': require('../../assets/images/shop-all.svg'),
};
