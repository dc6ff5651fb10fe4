/*
 * Lists the categories of a built-in list as rows that can be tapped. The list decides which rows
 * get a divider and passes the same route name to each; a row finds its picture by path and, on a
 * tap, pushes that route on the nearest navigator with its own category as the argument. The
 * category object itself travels with the push, so the next screen needs no lookup.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ApprovedProductsArguments } from '../../routes/arguments/approved_products_arguments';
import { useNavigatorState } from '../../routes/navigator_context';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useSingleFlight } from '../../utilities/use_single_flight';
import type {
  ApprovedProductsCategoryData,
  ApprovedProductsData,
} from './approved_products_models';
import { IN_STORE_GUIDE_ASSETS } from './in_store_guide_assets';
import { ListDivider } from './list_divider';

/** One category row: its picture, its name and a chevron; a tap opens `route` with it. */
export function ProgramCategoryTile({
  category,
  route,
  showDivider,
}: {
  category: ApprovedProductsCategoryData;
  route: string;
  showDivider: boolean;
}) {
  const theme = useAppTheme();
  const navigator = useNavigatorState();
  // Returns the result of `pushNamed` so the single-flight hook can tell when the push is done; a
  // second tap before that would otherwise open the page twice. Without a navigator a tap does
  // nothing.
  const open = useSingleFlight(() =>
    navigator?.pushNamed(route, new ApprovedProductsArguments(category)),
  );
  // Undefined for a path not in the table; the picture box keeps its 36 by 36 size even then, so
  // the titles of all rows stay aligned.
  const picture = IN_STORE_GUIDE_ASSETS[category.iconPath];
  // The chevron takes the colour of the category name beside it.
  const textColor = toCssColor(theme.textTheme.bodyLarge.color);
  return (
    <View>
      {showDivider && <ListDivider />}
      <Pressable
        testID={`category-${category.title.trim()}`}
        accessibilityRole="link"
        accessibilityLabel={category.title}
        onPress={open}
        style={styles.row}
      >
        <View style={styles.picture} accessible={false} aria-hidden>
          {picture !== undefined && (
            <Image
              source={picture}
              style={styles.picture}
              contentFit="contain"
              accessible={false}
            />
          )}
        </View>
        <Text style={[toTextStyle(theme.textTheme.bodyLarge), styles.title]}>{category.title}</Text>
        <MaterialIcons name="chevron-right" size={24} color={textColor} aria-hidden />
      </Pressable>
    </View>
  );
}

/** The categories of a built-in list, each opening `route`. */
export function ApprovedProductsProgram({
  data,
  margins,
  route,
  showFirstDivider,
}: {
  data: ApprovedProductsData;
  margins?: ViewStyle;
  route: string;
  /**
   * Concerns the first row alone; rows after it have a divider in either case.
   */
  showFirstDivider: boolean;
}) {
  // The index in the key keeps rows distinct even if two categories share a title. Undefined
  // categories, which the reader gives for an empty list, draw an empty container.
  return (
    <View testID="program_list" style={margins}>
      {(data.categories ?? []).map((category, index) => (
        <ProgramCategoryTile
          key={`${index}-${category.title}`}
          category={category}
          route={route}
          showDivider={index > 0 || showFirstDivider}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 16 },
  picture: { width: 36, height: 36 },
  title: { flex: 1 },
});
