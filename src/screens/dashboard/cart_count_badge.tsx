import { StyleSheet } from 'react-native';
import { Badge } from 'react-native-paper';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';

/** The cart's item total over the Cart tab's icon; none for an empty cart. */
export function CartCountBadge() {
  const total = useBloc(cartBloc()).zavoCart.totalItems;
  if (total <= 0) return null;
  return (
    <Badge
      testID="cartBadge"
      size={16}
      style={styles.badge}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {total}
    </Badge>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -4, right: -10 },
});
