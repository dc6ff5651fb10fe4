import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { ProductCategoryModel } from '../../zavo_api/products/product_category_model';

// An icon that cannot be loaded leaves its box empty; the category's name still shows.
const leaveEmpty = () => undefined;

interface Props {
  category: ProductCategoryModel;
  size: number;
}

/**
 * A category's icon, loaded from its address when shown. The SVG is parsed as drawing data,
 * never put into the page as markup. A category without an icon keeps the space empty.
 */
export function ProductCategoryIcon({ category, size }: Props) {
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {category.icon ? (
        <SvgUri uri={category.icon} width={size} height={size} onError={leaveEmpty} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
