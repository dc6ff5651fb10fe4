/*
 * Shows a quantity between a minus and a plus button and speaks each change. It holds no state:
 * the number comes from the selection, and a press announces the new quantity and then hands it to
 * the caller. The display moves only once the caller passes back an updated selection.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RoundIconButton } from '../../../components/buttons/round_icon_button';
import type { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { announce } from '../../../utilities/semantics';

interface Props {
  selection: ProductSelection;
  /**
   * Receives the resulting quantity, not the step: pressing "+" at 3 passes 4.
   */
  onQuantityChanged: (quantity: number) => void;
}

/** Steps the quantity to add; it never goes below 1 and has no upper limit. */
export function QuantitySelector({ selection, onQuantityChanged }: Props) {
  const texts = useQelLocalizations();
  const quantity = selection.quantity;

  const decrease = () => {
    // At 1 the press ends here, before both the announcement and the callback, so a screen reader
    // user is not told of a change that did not happen.
    if (quantity <= 1) return;
    announce(`${texts.quantityDecreased}${quantity - 1}`);
    onQuantityChanged(quantity - 1);
  };
  const increase = () => {
    announce(`${texts.quantityIncreased}${quantity + 1}`);
    onQuantityChanged(quantity + 1);
  };

  // The spoken labels join a localized prefix directly to a number, so the prefix has to bring its
  // own trailing space: at 3, "Decrease quantity to " and 2 give "Decrease quantity to 2".
  return (
    <View style={styles.box}>
      <Text
        accessibilityLabel={texts.quantityLabel}
        style={styles.hidden}
        importantForAccessibility="yes"
      >
        {texts.quantityLabel}
      </Text>
      <RoundIconButton
        buttonKey="quantityDecreaseButton"
        glyph="-"
        onPressed={decrease}
        semanticsLabel={`${texts.quantityDecrease}${quantity - 1}`}
      />
      <Text
        testID="quantityText"
        accessibilityLabel={`${texts.quantityValue}${quantity}`}
        style={styles.quantity}
      >
        {quantity}
      </Text>
      <RoundIconButton
        buttonKey="quantityIncreaseButton"
        glyph="+"
        onPressed={increase}
        semanticsLabel={`${texts.quantityIncrease}${quantity + 1}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 145,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#c4c4c4',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // Only the screen reader hears it.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  quantity: { fontSize: 16, fontWeight: '600', minWidth: 24, textAlign: 'center' },
});
