/*
 * Shows the products of one category, with tabs for its subcategories and a button for filters.
 * The filter result and the selected tab index are the only state; the tabs, the parameters of the
 * shown list and its key are derived from them on every render. A new filter result replaces the
 * parameters and goes back to "All". A press on a tab changes just the index, so the filters
 * outlast it, and the list gets a copy of the parameters narrowed to that subcategory.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';
import { logViewItemList } from '../../../utilities/commerce_events';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import type { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import type { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import type { ProductSubcategoryModel } from '../../../zavo_api/products/product_subcategory_model';
import { FilterButton } from '../filters/filter_button';
import { ProductListTabBody } from '../product_list/product_list_tab_body';
import { startingParameters } from '../product_list/starting_parameters';
import { CategoryTabBar } from './category_tab_bar';

export const ALL_TAB_KEY = 'allTab';

/** A subcategory tab's key: its name without blanks. */
export const subcategoryTabKey = (name: string | undefined) =>
  `subcategory-${(name ?? '').replace(/\s/g, '')}`;

/** The subcategories chosen in the sheet, else the category's own. */
export function categoryTabs(
  category: ProductCategoryModel,
  params: ProductSearchQueryParameters,
): readonly ProductSubcategoryModel[] {
  return params.subcategories.length > 0 ? params.subcategories : category.subcategories;
}

/** The name a tab is reported under: "All" and unknown tabs report the category. */
export function listNameForTabIndex(
  category: ProductCategoryModel,
  tabs: readonly ProductSubcategoryModel[],
  index: number,
): string {
  const categoryName = category.name ?? '';
  // Position 0 is "All", so tab 1 stands for tabs[0]. An index past the end finds no entry and
  // falls through to the category name.
  if (index < 1) return categoryName;
  return tabs[index - 1]?.name ?? categoryName;
}

/** One category's products, page by page, under "All" and a tab per subcategory. */
export function ProductCategory({ category }: { category: ProductCategoryModel }) {
  const texts = useQelLocalizations();
  // The starting parameters are built once, on mount; afterwards only a filter result replaces
  // them.
  const [params, setParams] = useState(() => startingParameters({ categories: [category] }));
  const [selected, setSelected] = useState(0);
  const tabs = categoryTabs(category, params);
  // Keeps the index within the present tabs, so tabs[shown - 1] exists whenever shown is above 0.
  // A selected 3 with one tab left becomes 1.
  const shown = Math.min(selected, tabs.length);

  const filtered = (result: ProductSearchQueryParameters) => {
    setParams(result);
    // The result may bring other tabs, and the old position could then stand for a different
    // subcategory.
    setSelected(0);
  };
  const select = (index: number) => {
    setSelected(index);
    // The event is sent without waiting, so a slow log does not hold up the tab change.
    void logViewItemList([{ category: listNameForTabIndex(category, tabs, index) }]);
  };

  // Only the shown tab's list is mounted, so a page of tabs asks for one list at a time.
  const shownParams = shown === 0 ? params : params.copyWith({ subcategories: [tabs[shown - 1]] });
  // Serves as the list's React key: another tab means another key, so the old list is unmounted
  // and a new one starts. A filter applied under "All" keeps the key, and the mounted list
  // receives the new parameters as a prop.
  const shownKey = shown === 0 ? ALL_TAB_KEY : subcategoryTabKey(tabs[shown - 1].name);

  return (
    <View style={styles.page} testID="productCategory">
      <UnbrandedAppBar
        title={category.name ?? ''}
        actions={[
          <FilterButton
            key="filters"
            parameters={params}
            category={category}
            onFiltered={filtered}
          />,
        ]}
      />
      {tabs.length > 0 ? (
        <CategoryTabBar
          tabs={[
            { key: ALL_TAB_KEY, label: texts.categoryAllTab },
            ...tabs.map((tab) => ({ key: subcategoryTabKey(tab.name), label: tab.name ?? '' })),
          ]}
          selected={shown}
          onSelect={select}
        />
      ) : null}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ProductListTabBody key={shownKey} parameters={shownParams} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
