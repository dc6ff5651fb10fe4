/*
 * Draws a product as a list row and builds the price text and the spoken label that go with it.
 * The row and its label take the price from the same helper, so what is seen and what is heard
 * agree. A tap pushes a detail route with the product code as its argument.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProductImage } from '../../../components/product_image/product_image';
import { useNavigatorState } from '../../../routes/navigator_context';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { formatMoney } from '../../../utilities/money';
import { useQelLocalizations, type AppLocalizations } from '../../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../../utilities/semantics';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import type { ProductModel } from '../../../zavo_api/products/product_model';
import { ProductDetailReferralPage } from '../product_detail_referral_page';
import { priceColor } from '../shop_colors';
import { splashColor } from '../splash_color';

/** The product's lowest price as money, or "" when it has none. */
export function productPriceText(product: ProductModel, texts: AppLocalizations): string {
  // Only undefined counts as no price, so a price of 0 is still formatted as money.
  const price = product.lowestPrice;
  return price === undefined ? '' : formatMoney(price, texts.localeName);
}

/** What a screen reader says for a card: price, name, stock, then the code digit by digit. */
export function productCardLabel(product: ProductModel, texts: AppLocalizations): string {
  // Each part brings its own comma and space, the last one included, so the stock part can be ""
  // without leaving a stray separator. A sold-out OTC-12 at 3 dollars reads "$3.00, name OTC-12,
  // Out of Stock, Item: O T C - 1 2, ".
  const parts = [
    `${productPriceText(product, texts)}, `,
    `${product.name}, `,
    product.isOptionStockAvailable ? '' : `${texts.productOutOfStock}, `,
    `${texts.productItemPrefix}${semanticNumberLabel(product.productCode)}, `,
  ];
  return parts.join('');
}

interface Props {
  product: ProductModel;
  referralPage?: ProductDetailReferralPage;
}

/** One row of a product list; a tap opens the product on the Shop tab. */
export function ProductCard({ product, referralPage }: Props) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const navigator = useNavigatorState();
  const { width } = useWindowDimensions();
  const code = product.productCode;

  // The single flight turns a double tap into one pushed page and accepts taps again after the
  // user comes back. Without a navigator in the context, a tap does nothing.
  const open = useSingleFlight(() =>
    navigator?.pushNamed(
      referralPage === ProductDetailReferralPage.lowCostItems
        ? '/lowCostItemsDetail'
        : '/productDetail',
      code,
    ),
  );

  const splash = splashColor(theme);
  // The label on the Pressable speaks for the whole row, so the picture is hidden from the screen
  // reader, with separate props because iOS and Android use different ones. The text column gets
  // the window width less 150, for example 240 of 390, and the clamp keeps it from going negative
  // in a very narrow window.
  return (
    <Pressable
      testID={`product${code}`}
      accessibilityRole="link"
      accessibilityLabel={productCardLabel(product, texts)}
      onPress={open}
      android_ripple={{ color: splash }}
      style={styles.row}
    >
      <View
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <ProductImage uri={product.thumbnail} style={styles.thumbnail} />
      </View>
      <View style={[styles.column, { width: Math.max(0, width - 150) }]}>
        <Text style={[styles.price, { color: toCssColor(priceColor(theme)) }]}>
          {productPriceText(product, texts)}
        </Text>
        <Text style={styles.name}>{product.name}</Text>
        {product.isOptionStockAvailable ? null : (
          <Text testID={`${code}-oos`} style={{ color: toCssColor(theme.colorScheme.error) }}>
            {texts.productOutOfStock}
          </Text>
        )}
        <Text style={styles.code}>{`${texts.productItemPrefix}${code}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * These sizes depend on each other: the 86 thumbnail with 16 of padding on both sides makes the
 * 118 minimum height, and the picture's maximum width of 118 + 32 = 150 is the amount the card
 * subtracts for the text column. Change one and the others have to follow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  picture: { padding: 16, maxWidth: 118 + 32, minHeight: 118 },
  thumbnail: { width: 86, height: 86 },
  column: { paddingLeft: 32, paddingVertical: 12 },
  price: { fontSize: 20, fontWeight: '500' },
  name: { fontSize: 14, fontWeight: '500', marginTop: 12 },
  code: { opacity: 0.65, marginTop: 5 },
});
