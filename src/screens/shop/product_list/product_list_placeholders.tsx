import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useQelLocalizations } from '../../../utilities/qel_localizations';

/** Shown while a product list is being fetched. */
export function ProductListLoading() {
  const texts = useQelLocalizations();
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        testID="productListLoading"
        accessibilityLabel={texts.productListSearching}
      />
    </View>
  );
}

/** Shown when the answer to a list's fetch has no products. */
export function ProductListNoProducts() {
  const texts = useQelLocalizations();
  return (
    <View testID="noProducts" style={styles.empty}>
      <Text style={styles.centred}>{texts.productListNoProducts}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 50, paddingHorizontal: 24, alignItems: 'center' },
  empty: { paddingTop: 50, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
