/*
 * Shows the filter icon with a count badge and opens the filter sheet on a tap. The component
 * holds no filter state: the parameters come in as a prop, go to the sheet, and the edited copy
 * goes out through onFiltered, so the owner must store it and pass it back for the badge to
 * change. A single-flight wrapper spans the whole life of the sheet, which keeps a double tap from
 * opening two.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppBarIconColor } from '../../../components/app_bars/app_bar_action';
import { CountBadge } from '../../../components/small/count_badge';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import type { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import type { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import { useSessionOnce } from '../../../zavo_api/session_context';
import { showFilterSheet } from './product_search_results_category_filter';

/** The filter badge's font size: 8, or 7 above 9. */
export const filterBadgeFontSize = (count: number) => (count > 9 ? 7 : 8);

/**
 * The app bar's filter button: it opens the sheet and hands on the parameters it gives back.
 * The badge shows the chosen filters; at 0 only when `badgeAtZero`.
 */
export function FilterButton({
  parameters,
  category,
  badgeAtZero = false,
  onFiltered,
}: {
  parameters: ProductSearchQueryParameters;
  /**
   * When given, the sheet shows only this category's panel and never drops the category from the
   * parameters.
   */
  category?: ProductCategoryModel;
  badgeAtZero?: boolean;
  onFiltered: (parameters: ProductSearchQueryParameters) => void;
}) {
  const session = useSessionOnce();
  const color = useAppBarIconColor();
  const count = parameters.filtersCount;
  const press = useSingleFlight(async () => {
    const result = await showFilterSheet(session, parameters, category);
    // A sheet closed by "Cancel" or the back key resolves with nothing, so the owner is not told
    // and has no reason to fetch again.
    if (result) onFiltered(result);
  });
  return (
    <Pressable
      testID="productFilters"
      accessibilityRole="button"
      accessibilityLabel="Filters"
      onPress={press}
      style={styles.button}
    >
      <MaterialIcons name="filter-list" size={24} color={color} />
      {count > 0 || badgeAtZero ? (
        <CountBadge
          testID="productFiltersBadge"
          count={count}
          fontSize={filterBadgeFontSize(count)}
          style={styles.corner}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, marginRight: 10 },
  corner: { bottom: 2, left: 2 },
});
