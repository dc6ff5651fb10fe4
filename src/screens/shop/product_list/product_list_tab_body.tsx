/*
 * Stacks the closable tax banner above the product list, handing its parameters and referral page
 * straight on to the list.
 */
import { StyleSheet, View } from 'react-native';

import { HideKeyboardOnTap } from '../../../components/small/hide_keyboard_on_tap';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import type { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import type { ProductDetailReferralPage } from '../product_detail_referral_page';
import { ProductListCta } from './product_list_cta';
import { ProductMultiCategoryListWidget } from './product_multi_category_list_widget';

/**
 * ProductListCta builds its preference key and event names from this id, so one close also hides
 * banners created later with it.
 */
export const TAX_BANNER_ID = 'product_list_tax_cta';

interface Props {
  parameters: ProductSearchQueryParameters;
  referralPage?: ProductDetailReferralPage;
}

/** A category's list under the tax banner. */
export function ProductListTabBody({ parameters, referralPage }: Props) {
  const texts = useQelLocalizations();
  return (
    <HideKeyboardOnTap>
      <View style={styles.body}>
        <ProductListCta
          title={texts.productListTaxTitle}
          body={texts.productListTaxBody}
          id={TAX_BANNER_ID}
        />
        <ProductMultiCategoryListWidget parameters={parameters} referralPage={referralPage} />
      </View>
    </HideKeyboardOnTap>
  );
}

/**
 * Fills the height so that the list, which takes flex: 1 itself, gets what the banner leaves.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#ffffff' },
});
