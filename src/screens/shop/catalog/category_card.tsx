/*
 * Draws one product category as a pressable row and opens that category's products when it is
 * tapped. A small decision function picks a bundled image, the category's own icon or no picture
 * at all, and the row's leading box renders whatever was picked. The tap runs through a
 * single-flight wrapper that logs the view and then pushes the route with the whole category model
 * as its argument. The card and row styles are exported on their own so that another card in the
 * list can share the look.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductCategoryIcon } from '../../../components/product_image/product_category_icon';
import { CircleArrow } from '../../../components/small/circle_arrow';
import { headline6 } from '../../../components/text_elements/headline';
import { useNavigatorState } from '../../../routes/navigator_context';
import { DefaultTheme } from '../../../themes/default_theme';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { logViewItemList } from '../../../utilities/commerce_events';
import { ICON_ASSETS } from '../../../utilities/icon_assets';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import type { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { splashColor } from '../splash_color';

/**
 * These paths are lookup keys into ICON_ASSETS and also end up in the picture's testID, so a
 * changed path has to match an entry there.
 */
export const FOOD_PICTURE = 'assets/images/icons/food-kits.svg';
export const SHOP_ALL_PICTURE = 'assets/images/shop-all.svg';

/**
 * The undefined member means that no picture is drawn; the title still keeps its place, because
 * the leading box has a fixed width.
 */
export type CategoryPicture =
  { kind: 'asset'; path: string } | { kind: 'icon'; uri: string } | undefined;

/** "Shop All Items" always, and "Food" without an icon, get a picture of the app's own. */
export function categoryPicture(category: ProductCategoryModel): CategoryPicture {
  // Tested before the icon, so this category gets the bundled picture even when it brings an icon
  // of its own.
  if (category.name === 'Shop All Items') return { kind: 'asset', path: SHOP_ALL_PICTURE };
  // An empty icon counts as a missing one, here and in the line below.
  if (!category.icon && category.name === 'Food') return { kind: 'asset', path: FOOD_PICTURE };
  return category.icon ? { kind: 'icon', uri: category.icon } : undefined;
}

/** "categoryCard-" and the name without any blank. */
export const categoryCardKey = (name: string | undefined) =>
  `categoryCard-${(name ?? '').replace(/\s+/g, '')}`;

function Picture({ category }: { category: ProductCategoryModel }) {
  const picture = categoryPicture(category);
  // The 40-point image sits in a 50-point box, the same size as the icon variant, so both kinds
  // take equal room. The tint replaces the asset's own colours with the text colour.
  if (picture?.kind === 'asset')
    return (
      <View style={styles.assetBox} testID={`categoryPicture:${picture.path}`}>
        <Image
          source={ICON_ASSETS[picture.path]}
          style={styles.asset}
          contentFit="contain"
          tintColor={toCssColor(DefaultTheme.textColor)}
        />
      </View>
    );
  if (picture?.kind === 'icon') return <ProductCategoryIcon category={category} size={50} />;
  return null;
}

/** A category's card; a tap opens the category's products. */
export function CategoryCard({ category }: { category: ProductCategoryModel }) {
  const theme = useAppTheme();
  const navigator = useNavigatorState();

  // The push's result is returned rather than dropped, so the single-flight wrapper can tell when
  // the navigation has ended.
  const open = useSingleFlight(() => {
    // Without a navigator the tap ends here, before the logging, so no view is recorded for a page
    // that did not open.
    if (!navigator) return;
    // Not awaited, so the page opens without waiting for the event to be logged.
    void logViewItemList([{ category: category.name ?? '' }]);
    return navigator.pushNamed('/productCategory', category);
  });

  // The Pressable's label already carries the name, so the picture is hidden from screen readers
  // and the arrow gets an empty label.
  return (
    <View style={styles.card}>
      <Pressable
        testID={categoryCardKey(category.name)}
        accessibilityRole="link"
        accessibilityLabel={category.name ?? ''}
        onPress={open}
        android_ripple={{ color: splashColor(theme) }}
        style={styles.row}
      >
        <View
          style={styles.leading}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Picture category={category} />
        </View>
        <View style={styles.title}>{headline6(category.name ?? '', { padding: {} })}</View>
        <CircleArrow semanticsLabel="" />
      </Pressable>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginBottom: 10,
    elevation: 3,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8 },
});

/**
 * Spreading cardStyles in makes styles.card and styles.row available next to the styles only this
 * card needs.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  leading: { width: 55, alignItems: 'flex-start', justifyContent: 'center' },
  assetBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  asset: { width: 40, height: 40 },
  title: { flex: 1, paddingRight: 8 },
});
