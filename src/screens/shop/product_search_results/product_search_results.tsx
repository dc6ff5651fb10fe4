import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { FilterButton } from '../filters/filter_button';
import { ProductMultiCategoryListWidget } from '../product_list/product_multi_category_list_widget';
import { startingParameters } from '../product_list/starting_parameters';

/** The products found for the words as the member typed them. */
export function ProductSearchResults({ query }: { query: string }) {
  const texts = useQelLocalizations();
  const [params, setParams] = useState(() => startingParameters({ query }));
  return (
    <View style={styles.page} testID="productSearchResults">
      <UnbrandedAppBar
        title={`${texts.searchResultsTitlePrefix}${query}`}
        centerTitle
        actions={[
          <FilterButton key="filters" parameters={params} badgeAtZero onFiltered={setParams} />,
        ]}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ProductMultiCategoryListWidget parameters={params} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
