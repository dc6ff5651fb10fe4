/*
 * Offers products for the OTC credit that the shopping cart has not used up yet. The balance comes
 * from the session and the OTC total from the cart bloc; their difference decides what is shown
 * and goes into the search parameters of the list. A first load of the cart takes precedence, then
 * a used-up credit, then the product list. The block for a used-up credit leads out of the shop,
 * first unwinding its routes and then asking the dashboard for the Cart tab.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../bloc/bloc';
import { cartBloc } from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';
import { Button } from '../../../components/buttons/button';
import { BodyText1 } from '../../../components/text_elements/body_text';
import { legibleOn, WHITE } from '../../../themes/color_rules';
import { useAppTheme } from '../../../themes/theme_scope';
import { decimalText } from '../../../utilities/decimal_text';
import { isFirstRouteOf } from '../../../utilities/first_route';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { ProductCategoryFiltersSort } from '../../../zavo_api/products/product_category_filters_sort';
import { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import { useSession } from '../../../zavo_api/session_context';
import { dashboardKey } from '../../dashboard/dashboard_key';
import { DashboardTabsOption } from '../../dashboard/dashboard_tabs_option';
import { ProductDetailReferralPage } from '../product_detail_referral_page';
import { ProductListTabBody } from '../product_list/product_list_tab_body';
import { shopNavKey } from '../shop_nav_key';

export const LOW_COST_PER_PAGE = 30;

/**
 * Whole cents avoid float residue: 0.3 and 0.1 become 30 and 10, and the 20 left is 0.2 dollars
 * again.
 */
const cents = (dollars: number) => Math.round(dollars * 100);

/** The OTC balance less the cart's OTC total, counted in whole cents. */
export function remainingCredit(balance: number | undefined, otcTotal: number | undefined): number {
  // A missing amount counts as 0, and the result may be negative: no balance and a cart of 10 give
  // -10.
  return (cents(balance ?? 0) - cents(otcTotal ?? 0)) / 100;
}

/**
 * Sets no category, text or price range, so the credit is the one restriction passed along, as
 * decimal text.
 */
export function lowCostParameters(remaining: number): ProductSearchQueryParameters {
  return new ProductSearchQueryParameters({
    categories: [],
    subcategories: [],
    query: '',
    priceRanges: [],
    remainingCredit: decimalText(remaining),
    sort: ProductCategoryFiltersSort.relevancy,
    page: 1,
    perPage: LOW_COST_PER_PAGE,
  });
}

function AllCreditsInCart() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // A ref changes at once and without a render, so a second press before the block disappears
  // returns early. It is not reset, so each mounted block leaves once.
  const leaving = useRef(false);
  const continueCheckout = () => {
    if (leaving.current) return;
    leaving.current = true;
    const shop = shopNavKey.currentState;
    // The routes are unwound before the tab changes, so the shop is back at its first route when
    // the member returns to it. Without a mounted shop the tab switch is still requested.
    if (shop) shop.popUntil(isFirstRouteOf(shop));
    dashboardKey.currentState?.goToTab(DashboardTabsOption.cart);
  };
  return (
    <View testID="allCreditsInCart" style={styles.allCredits}>
      <BodyText1 text={texts.lowCostItemsAllCredits} textAlign="center" />
      <Button
        label={texts.lowCostItemsContinueCheckout}
        style="text"
        // A plan's light accent would not read on the white page.
        textColor={legibleOn(theme.colorScheme.secondary, WHITE)}
        fullWidth={false}
        buttonKey="continueCheckout"
        onPressed={continueCheckout}
      />
    </View>
  );
}

/** Products to spend what the cart leaves of the OTC balance on, until nothing is left. */
export function LowCostItems() {
  const texts = useQelLocalizations();
  const session = useSession();
  const bloc = cartBloc();
  const cart = useBloc(bloc).zavoCart;
  const remaining = remainingCredit(
    session.memberProfile?.memberBalances.otcBalance.dollars,
    cart.otcTotalCost,
  );
  // Keeps the same object while the credit is the same number, so a cart change that leaves the
  // credit alone does not hand the list new parameters.
  const parameters = useMemo(() => lowCostParameters(remaining), [remaining]);

  let body;
  // Has to come before the credit check, which would otherwise judge a cart that has not arrived
  // yet. A cart that already has content keeps its body on screen during a reload.
  if (bloc.isLoading && cart.isEmpty)
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="lowCostItemsLoading" />
      </View>
    );
  else if (remaining <= 0) body = <AllCreditsInCart />;
  else
    body = (
      <ProductListTabBody
        parameters={parameters}
        referralPage={ProductDetailReferralPage.lowCostItems}
      />
    );

  return (
    <View style={styles.page} testID="lowCostItems">
      <UnbrandedAppBar title={texts.lowCostItemsTitle} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  allCredits: { paddingTop: 50, paddingHorizontal: 24, alignItems: 'center' },
});
