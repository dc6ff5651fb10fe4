/*
 * Draws the page of one product from the selection that useProductDetailState holds for its code.
 * No selection means loading, a selection without a product means not found, and otherwise the
 * full page is drawn. The chips and the quantity selector report changes back to that state, and
 * the new selection then flows down to the sections that depend on it. Stock decides whether the
 * middle row offers the cart or the reminder, and a changed reminder has the product fetched again
 * so that the row follows the new answer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';
import { BodyText2 } from '../../../components/text_elements/body_text';
import { headline6 } from '../../../components/text_elements/headline';
import { StackableRow } from '../../../layouts/stackable_row';
import { legibleOn, WHITE } from '../../../themes/color_rules';
import { useAppTheme } from '../../../themes/theme_scope';
import { analytics } from '../../../utilities/firebase_manager';
import { formatMoney } from '../../../utilities/money';
import { useQelLocalizations, type AppLocalizations } from '../../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../../utilities/semantics';
import type { ZavoSavedCartItem } from '../../../zavo_api/cart/zavo_saved_cart_item';
import { AddToCartButton } from '../add_to_cart/add_to_cart_button';
import { ProductDetailReferralPage } from '../product_detail_referral_page';
import { ShoppingListCta } from '../shopping_list_cta';
import {
  BarePage,
  GenericProducts,
  LoadingProductDetail,
  ProductDisclaimer,
  ProductInformationSection,
  ProductNotFound,
  ProductRecallInformationWidget,
  RelatedProducts,
} from './product_detail_parts';
import { ProductImageCarousel } from './product_image_carousel';
import { ProductInStockEmailNotificationCta } from './product_in_stock_email_notification_cta';
import { useProductDetailState } from './product_detail_state';
import { ProductOptionChips } from './product_option_chips';
import { QuantitySelector } from './quantity_selector';

interface Props {
  /** Set only when the page is opened from the low-cost items. */
  referralPage?: ProductDetailReferralPage;
  /**
   * Without a code the page shows the not-found text at once and requests nothing.
   */
  productCode?: string;
}

/**
 * The order here is the order of the blocks on the page. The first entry is the option type handed
 * to ProductOptionChips and also the React key, so it must stay unique. The titles are functions
 * because the localized texts are known only while rendering.
 */
const OPTION_BLOCKS: [string, (texts: AppLocalizations) => string][] = [
  ['size', (texts) => texts.productOptionSize],
  ['color', (texts) => texts.productOptionColor],
  ['flavor', (texts) => texts.productOptionFlavor],
];

/** The page of one product: pictures, price, options, the add to cart and what goes with it. */
export function ProductDetail({ referralPage, productCode }: Props) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // All hooks stand above the early returns below, since React needs them to run in the same order
  // on every render.
  const { selection, selectOptionCode, setQuantity, runFetchProduct } =
    useProductDetailState(productCode);
  const product = selection?.product;

  // This check has to come before the one for the product: product is undefined in both cases, and
  // only the missing selection tells loading from not found. A first fetch that fails also leaves
  // the page here.
  if (!selection)
    return (
      <BarePage>
        <LoadingProductDetail />
      </BarePage>
    );
  if (!product) return <ProductNotFound />;

  // Called with the cart line after an add has succeeded. The name and quantity logged are those
  // of the line, not of the selection on the page. The log call is not awaited, so the add does
  // not wait for it.
  const onSuccessfulAdd = (line: ZavoSavedCartItem) => {
    if (referralPage !== ProductDetailReferralPage.lowCostItems) return;
    void analytics().logEvent('add_to_cart_from_low_cost_items', {
      code: line.productCode,
      name: line.name,
      quantity: line.quantity,
    });
  };
  // Undefined for a product without any cost, and the price line is then left out. The check below
  // compares with undefined, so a price of 0 would still be shown as an amount.
  const price = product.lowestPrice;
  // The programme's accent can be too pale for text on white.
  const priceColor = legibleOn(theme.colorScheme.secondary, WHITE);
  // Used as it is for the test id and the visible line, while screen readers get the form made by
  // semanticNumberLabel.
  const code = product.productCode;

  // The pictures are hidden from screen readers with three props because iOS, Android and the web
  // each read a different one. The bottom, left and right edges are inset here; the top is left
  // out because the app bar sits above this area.
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title={product.name} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView testID={`productDetail-${code}`} style={styles.page}>
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <ProductImageCarousel product={product} />
          </View>
          <View style={styles.summary}>
            {price !== undefined
              ? headline6(formatMoney(price, texts.localeName), { color: priceColor })
              : null}
            {headline6(product.name)}
            <View style={styles.faded}>
              <BodyText2
                text={`${texts.productItemPrefix}${code}`}
                semanticsLabel={`${texts.productItemPrefix}${semanticNumberLabel(code)}, `}
              />
            </View>
            {product.hasRecall ? <ProductRecallInformationWidget selection={selection} /> : null}
          </View>
          {OPTION_BLOCKS.map(([type, title]) => (
            <ProductOptionChips
              key={type}
              selection={selection}
              optionType={type}
              title={title(texts)}
              onOptionSelected={selectOptionCode}
            />
          ))}
          <View style={styles.addRow}>
            {selection.isOptionStockAvailable ? (
              <StackableRow
                rowMainAxisAlignment="space-between"
                rowCrossAxisAlignment="center"
                columnMainAxisAlignment="center"
                columnCrossAxisAlignment="flex-start"
              >
                <QuantitySelector selection={selection} onQuantityChanged={setQuantity} />
                <View style={styles.gap} />
                <View style={styles.button}>
                  <AddToCartButton selectedProduct={selection} onSuccessfulAdd={onSuccessfulAdd} />
                </View>
              </StackableRow>
            ) : (
              <ProductInStockEmailNotificationCta
                selection={selection}
                onReminderChanged={runFetchProduct}
              />
            )}
          </View>
          <ShoppingListCta selection={selection} />
          <GenericProducts products={product.genericProducts} />
          <ProductInformationSection product={product} />
          <RelatedProducts products={product.relatedProducts} />
          <ProductDisclaimer text={product.productDisclaimer} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The gap is 12 in both directions because StackableRow may lay its children out as a row or as a
 * column, and the spacer has to part them either way. The button grows to take the room that the
 * quantity selector leaves in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  summary: { paddingHorizontal: 24, paddingBottom: 16 },
  faded: { opacity: 0.65 },
  addRow: { paddingHorizontal: 24, paddingVertical: 16 },
  gap: { width: 12, height: 12 },
  button: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
});
