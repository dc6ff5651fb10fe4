import { useCallback, useSyncExternalStore } from 'react';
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

/**
 * The Cart tab's spoken label: its title, then the count in words while the cart holds items.
 * The dashboard redraws only when the words change.
 */
export function useCartTabLabel(title: string): string {
  const texts = useQelLocalizations();
  const bloc = cartBloc();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.listen(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const spoken = () => {
    const cart = bloc.value.zavoCart;
    return cart.isEmpty ? undefined : cartItemsSpoken(texts, cart.totalItems);
  };
  const count = useSyncExternalStore(subscribe, spoken, spoken);
  return count === undefined ? title : `${title}, ${count}`;
}

/** The cart's item total over the Cart tab's icon; none for an empty cart. The tab speaks it. */
export function CartCountBadge() {
  const cart = useBloc(cartBloc()).zavoCart;
  if (cart.isEmpty) return null;
  const total = cart.totalItems;
  return (
    <CountBadge
      testID="cartBadge"
      count={total}
      fontSize={badgeFontSize(total)}
      style={styles.corner}
    />
  );
}

const styles = StyleSheet.create({
  corner: { top: -5, left: -5 },
});
