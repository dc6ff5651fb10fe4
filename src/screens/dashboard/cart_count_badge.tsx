import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { isDark } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';

const LINE_HEIGHT = 7;

/** The count's font size: smaller as it gains digits. */
export function badgeFontSize(count: number): number {
  if (count <= 9) return 7;
  return count <= 99 ? 6 : 5;
}

/** The count in words, by the language's own zero and one forms. */
export function cartItemsSpoken(texts: AppLocalizations, count: number): string {
  if (count === 0) return texts.cartItemsZero;
  if (count === 1) return texts.cartItemsOne;
  return texts.cartItemsOther.replace('{count}', String(count));
}

/** The badge's fill: the primary colour when it is dark, else the default text colour. */
export function badgeColor(theme: ThemeData): number {
  return isDark(theme.primaryColor) ? theme.primaryColor : DefaultTheme.textColor;
}

/** The cart's item total over the Cart tab's icon, spoken in words; none for an empty cart. */
export function CartCountBadge() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const cart = useBloc(cartBloc()).zavoCart;
  if (cart.isEmpty) return null;
  const total = cart.totalItems;
  const fontSize = badgeFontSize(total);
  return (
    <View
      testID="cartBadge"
      accessible
      accessibilityLabel={cartItemsSpoken(texts, total)}
      style={[styles.badge, { backgroundColor: toCssColor(badgeColor(theme)) }]}
    >
      <Text
        testID="cartBadgeCount"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.count, { fontSize, lineHeight: LINE_HEIGHT }]}
      >
        {total}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    left: -5,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    height: 16,
    minWidth: 16,
  },
  count: { width: 12, color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
});
