/*
 * Draws the products of a bundle as rows with a picture on the left and name and price on the
 * right. The list decides from a row's position whether it gets a divider, and the row formats its
 * price for the current locale.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductImage } from '../../../components/product_image/product_image';
import { BodyText2 } from '../../../components/text_elements/body_text';
import { toCssColor } from '../../../utilities/color';
import { formatMoney } from '../../../utilities/money';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import type { ProductBundleModel } from '../../../zavo_api/products/product_bundle_model';
import type { ProductModel } from '../../../zavo_api/products/product_model';

// The toolkit's default divider colour: black at 12 %.
const DIVIDER = 0x1f000000;

/** One product of a bundle: its picture, name and lowest price. */
export function BundleProductCard({
  product,
  showDivider,
}: {
  product: ProductModel;
  showDivider: boolean;
}) {
  // The text column is the window's width less 150. The picture takes up to 128, which is 24 of
  // padding and 104 of image, so 22 stay free on the right: in a window 390 wide the texts get 240
  // and end at 368.
  const { width } = useWindowDimensions();
  const { localeName } = useQelLocalizations();
  const price =
    product.lowestPrice === undefined ? '' : formatMoney(product.lowestPrice, localeName);
  return (
    <View
      testID={`product${product.productCode}`}
      style={[styles.row, showDivider && styles.divided]}
    >
      <View
        style={styles.picture}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      >
        <ProductImage uri={product.thumbnail} style={styles.image} />
      </View>
      <View style={[styles.texts, { width: width - 150 }]}>
        <BodyText2 text={product.name} padding={{}} semanticsLabel={`${product.name}, `} />
        <BodyText2 text={price} padding={{}} fontWeightDelta={3} semanticsLabel={`${price}, `} />
      </View>
    </View>
  );
}

/** The products of a bundle, each but the last over a divider. */
export function BundleProductCardList({ bundle }: { bundle: ProductBundleModel }) {
  // The index in the key keeps rows apart when a product code occurs twice. With a single product
  // 0 < 0 is false, so no divider is drawn.
  const products = bundle.products.products;
  return (
    <View style={styles.list}>
      {products.map((product, index) => (
        <BundleProductCard
          key={`${product.productCode}-${index}`}
          product={product}
          showDivider={index < products.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * The minimum height of 104 keeps the picture's space in the row whatever ProductImage draws.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divided: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: toCssColor(DIVIDER),
  },
  picture: { paddingLeft: 24, maxWidth: 128, minHeight: 104, justifyContent: 'center' },
  image: { width: 104, height: 104 },
  texts: { paddingLeft: 24 },
});
