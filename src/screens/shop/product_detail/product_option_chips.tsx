/*
 * Draws one option type of a product as a titled row of choice chips. The product, the chosen
 * codes and the availability of each code are all read from the selection on each render. A tap
 * only reports a type and a code, so the caller has to pass in a new selection before the chips
 * change.
 */
import { StyleSheet, View } from 'react-native';

import { QelChoiceChip } from '../../../components/buttons/qel_choice_chip';
import { Subtitle1 } from '../../../components/text_elements/subtitle';
import type { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { DIVIDER_COLOR } from './section_band';

interface Props {
  selection: ProductSelection;
  /** "size", "color" or "flavor". */
  optionType: string;
  title: string;
  /** A null code clears the choice of the type. */
  onOptionSelected: (optionType: string, code: string | null) => void;
}

/** The codes of one option type; a code that cannot be had with the other choices is marked. */
export function ProductOptionChips({ selection, optionType, title, onOptionSelected }: Props) {
  const product = selection.product;
  // Leaves out the title as well as the chips: a product of sizes only renders nothing at all for
  // "color".
  if (!product || !product.isOptionTypeAvailable(optionType)) return null;
  const chosen = selection.selectedOptionCodes?.get(optionType);
  const chips = [...product.optionsByType(optionType)];
  return (
    <View testID={`options-${optionType}`} style={styles.block}>
      <Subtitle1 text={title} />
      <View style={styles.chips}>
        {chips.map(([code, description]) => {
          const selected = chosen === code;
          // Availability affects only the icon, not the tap. With red chosen and S not offered in
          // red, S is marked, yet tapping it still reports "size" and "S".
          const available = product.isOptionCodeAvailable(
            code,
            optionType,
            selection.selectedOptionCodes,
          );
          return (
            <QelChoiceChip
              key={code}
              label={description}
              icon={available ? undefined : 'error-outline'}
              selected={selected}
              onSelected={() => onOptionSelected(optionType, selected ? null : code)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 24,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER_COLOR,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingTop: 12 },
});
