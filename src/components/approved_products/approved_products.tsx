/*
 * Shows one approved category as a screen: the category in the route's arguments gives the title,
 * and each of its groups becomes a tile with a divider above it. Data goes one way, from screen to
 * list to tile, and the tiles take no taps and hold no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { ApprovedProductsArguments } from '../../routes/arguments/approved_products_arguments';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import type {
  ApprovedProductsCategoryData,
  ApprovedProductsProductData,
} from './approved_products_models';
import { InStoreInternal } from './in_store_internal';
import { ListDivider } from './list_divider';

const CHECK = ICON_ASSETS['assets/images/icons/icon-check.png'];

/** One product group: a check, its name and, when it has one, its examples. */
export function ProductGroupTile({ group }: { group: ApprovedProductsProductData }) {
  const theme = useAppTheme();
  // A boolean rather than the text itself: `group.desc && …` would give '' for an empty
  // description, and a bare string does not belong directly inside a View.
  const hasDesc = group.desc !== undefined && group.desc !== '';
  return (
    <View>
      <ListDivider />
      <View style={styles.row} testID="productGroup">
        <Image
          source={CHECK}
          style={styles.check}
          contentFit="contain"
          accessible={false}
          aria-hidden
        />
        <View style={styles.texts}>
          <Text style={toTextStyle(theme.textTheme.bodyLarge)}>{group.title}</Text>
          {hasDesc && (
            <Text testID="productGroupDesc" style={toTextStyle(theme.textTheme.bodyMedium)}>
              {group.desc}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/** The groups of one category. */
export function InStoreCategory({ category }: { category: ApprovedProductsCategoryData }) {
  // Index and title together form the key, so two groups of the same name stay distinct, as
  // "0-Tofu" and "1-Tofu". Undefined groups are drawn as none.
  return (
    <View testID="product_list">
      {(category.groups ?? []).map((group, index) => (
        <ProductGroupTile key={`${index}-${group.title}`} group={group} />
      ))}
    </View>
  );
}

/**
 * The category screen. Both category routes may come without an argument; the frame then
 * shows with no title and no rows.
 */
export function ApprovedProducts({
  arguments: args,
}: {
  /**
   * Destructured as `args`, since strict mode code may not bind the name `arguments`.
   */
  arguments: ApprovedProductsArguments | undefined;
}) {
  // Undefined when there is no argument, which leads to both fallbacks below: an empty title and
  // an empty array of children.
  const category = args?.category;
  return (
    <InStoreInternal title={category?.title ?? ''}>
      {category
        ? [
            <View key="category" style={styles.margins}>
              <InStoreCategory category={category} />
            </View>,
          ]
        : []}
    </InStoreInternal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4, gap: 12 },
  check: { width: 24, height: 24 },
  texts: { flex: 1 },
  margins: { marginLeft: 24, marginRight: 24 },
});
