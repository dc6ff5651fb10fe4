/*
 * Draws a compact product row with picture, price, name, code and an arrow. It reuses the price
 * helper of the full card but has its own spoken label. A tap pushes the detail route with the
 * product code.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProductImage } from '../../../components/product_image/product_image';
import { useNavigatorState } from '../../../routes/navigator_context';
import { addWeight, toTextStyle } from '../../../themes/text_theme';
import { useAppTheme } from '../../../themes/theme_scope';
import { useQelLocalizations, type AppLocalizations } from '../../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../../utilities/semantics';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import type { ProductModel } from '../../../zavo_api/products/product_model';
import { priceColor } from '../shop_colors';
import { splashColor } from '../splash_color';
import { productPriceText } from './product_card';

/** What a screen reader says for the compact row: price, name, then the code digit by digit. */
export function productCardSecondaryLabel(product: ProductModel, texts: AppLocalizations): string {
  // Stock is not spoken because this row does not show it either. The last part also ends in a
  // comma and a space: OTC-7 at 1234.5 reads "$1,234.50, name OTC-7, Item: O T C - 7, ".
  return [
    `${productPriceText(product, texts)}, `,
    `${product.name}, `,
    `${texts.productItemPrefix}${semanticNumberLabel(product.productCode)}, `,
  ].join('');
}

interface Props {
  product: ProductModel;
  /** The key of the tap target, chosen by the caller. */
  cardKey: string;
}

/** The compact product row, as a suggestion; a tap opens the product. */
export function ProductCardSecondary({ product, cardKey }: Props) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const navigator = useNavigatorState();
  // A double tap pushes one page, and the row can be tapped again after coming back. Unlike the
  // full card, this row has a single route, whatever list it appears in.
  const open = useSingleFlight(() => navigator?.pushNamed('/productDetail', product.productCode));
  const { width } = useWindowDimensions();
  const body = theme.textTheme.bodyMedium;
  // Used for the name. The price gets the same extra weight but is built separately, because its
  // colour has to replace the body colour before the style is converted.
  const bold = toTextStyle(addWeight(body, 2));
  // The picture's cap follows the window: 390 wide gives about 83, and 360 gives about 77, which
  // then wins over the 80 flex basis in the styles.
  return (
    <Pressable
      testID={cardKey}
      accessibilityRole="link"
      accessibilityLabel={productCardSecondaryLabel(product, texts)}
      onPress={open}
      android_ripple={{ color: splashColor(theme) }}
      style={styles.row}
    >
      <View
        style={[styles.picture, { maxWidth: width * 0.21333 }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <ProductImage uri={product.thumbnail} style={styles.thumbnail} />
      </View>
      <View style={styles.column}>
        <Text style={[toTextStyle(addWeight({ ...body, color: priceColor(theme) }, 2))]}>
          {productPriceText(product, texts)}
        </Text>
        <Text style={bold}>{product.name}</Text>
        <Text style={[toTextStyle(body), styles.code]}>
          {`${texts.productItemPrefix}${product.productCode}`}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={18} aria-hidden />
    </Pressable>
  );
}

/**
 * The picture does not shrink, so a long name wraps inside the column, which takes the width left
 * between picture and arrow. The thumbnail fills the picture's width and stays square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingRight: 16 },
  picture: { minHeight: 118, flexBasis: 80, flexShrink: 0, justifyContent: 'center' },
  thumbnail: { width: '100%', aspectRatio: 1 },
  column: { flex: 1, paddingLeft: 32 },
  code: { opacity: 0.65 },
});
