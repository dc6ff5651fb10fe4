import { StyleSheet } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { CountBadge } from '../../components/small/count_badge';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';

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

/** The cart's item total over the Cart tab's icon, spoken in words; none for an empty cart. */
export function CartCountBadge() {
  const texts = useQelLocalizations();
  const cart = useBloc(cartBloc()).zavoCart;
  if (cart.isEmpty) return null;
  const total = cart.totalItems;
  return (
    <CountBadge
      testID="cartBadge"
      count={total}
      fontSize={badgeFontSize(total)}
      spokenLabel={cartItemsSpoken(texts, total)}
      style={styles.corner}
    />
  );
}

const styles = StyleSheet.create({
  corner: { top: -5, left: -5 },
});
