import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';
import type { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { FilterButton } from '../filters/filter_button';
import { ProductListTabBody } from '../product_list/product_list_tab_body';
import { startingParameters } from '../product_list/starting_parameters';

/** One category's products, page by page, under its name. */
export function ProductCategory({ category }: { category: ProductCategoryModel }) {
  const [params, setParams] = useState(() => startingParameters({ categories: [category] }));
  return (
    <View style={styles.page} testID="productCategory">
      <UnbrandedAppBar
        title={category.name ?? ''}
        actions={[
          <FilterButton
            key="filters"
            parameters={params}
            category={category}
            onFiltered={setParams}
          />,
        ]}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ProductListTabBody parameters={params} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
