/*
 * Turns route names into the Shop tab's pages. The navigator calls onGenerateRoute with a route's
 * settings; it logs the view, finds the row, lets that row check the untyped argument and wraps
 * the page so that stack changes reach the observer. Pages and observer share one navigator key,
 * defined apart from the screens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { lazyScreen } from '../../routes/lazy_screen';
import { useNavigatorState } from '../../routes/navigator_context';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { analytics } from '../../utilities/firebase_manager';
import { ProductCategoryModel } from '../../zavo_api/products/product_category_model';
import { ProductDetailReferralPage } from './product_detail_referral_page';
import { shopNavKey } from './shop_nav_key';
import { ShopObserver } from './shop_observer';

/**
 * The screens are imported inside callbacks, so loading this table does not by itself load them.
 */
const ProductCatalog = lazyScreen(() => import('./catalog/product_catalog'), 'ProductCatalog');
const ProductCategory = lazyScreen(
  () => import('./product_category/product_category'),
  'ProductCategory',
);
const LowCostItems = lazyScreen(() => import('./low_cost_items/low_cost_items'), 'LowCostItems');
const ProductDetail = lazyScreen(() => import('./product_detail/product_detail'), 'ProductDetail');
const ProductSearchResults = lazyScreen(
  () => import('./product_search_results/product_search_results'),
  'ProductSearchResults',
);

const navKey = shopNavKey;
/**
 * One instance serves all pages. When several mounted pages report the same change, the first
 * report stores the new history and the repeats find nothing shorter, so a pop counts once.
 */
const observer = new ShopObserver();

/** Tells the observer of every change of the stack the page stands on. */
function ObservedPage({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const navigator = useNavigatorState();
  // addListener returns its unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('state', () => {
        if (navigator) observer.didChange(navigator.history);
      }),
    [navigation, navigator],
  );
  return children;
}

/** A product code, when one was given. */
const codeArg = (args: unknown) => (typeof args === 'string' ? args : undefined);

interface ShopRoute {
  name: string;
  build: (args: unknown) => ReactElement;
}

/** The Shop tab's routes, compared in this order by exact name; any other name is the catalogue. */
export const SHOP_ROUTES: readonly ShopRoute[] = [
  {
    name: '/productDetail',
    build: (args) => <ProductDetail productCode={codeArg(args)} />,
  },
  {
    name: '/productCategory',
    // A plain object with the same fields fails instanceof and gives the empty category.
    build: (args) => (
      <ProductCategory
        category={args instanceof ProductCategoryModel ? args : ProductCategoryModel.empty}
      />
    ),
  },
  {
    name: '/productSearchResults',
    build: (args) => <ProductSearchResults query={typeof args === 'string' ? args : ''} />,
  },
  { name: '/lowCostItems', build: () => <LowCostItems /> },
  {
    name: '/lowCostItemsDetail',
    build: (args) => (
      <ProductDetail
        productCode={codeArg(args)}
        referralPage={ProductDetailReferralPage.lowCostItems}
      />
    ),
  },
];

/** The Shop tab's navigator: its key, its pop observer and its route table. */
export const ShopRouter = {
  navKey,
  observer,

  onGenerateRoute(settings: RouteSettings): RouteTransition {
    // A missing name becomes the empty string, which matches no row and so opens the catalogue.
    const name = settings.name ?? '';
    // Logged before the lookup, so an unknown name is recorded as given, not as the catalogue.
    void analytics().logEvent('screen_view', { screen_name: name });
    const route = SHOP_ROUTES.find((row) => row.name === name);
    const page = route ? route.build(settings.arguments) : <ProductCatalog />;
    return new RouteTransition(<ObservedPage>{page}</ObservedPage>, { settings });
  },
};
