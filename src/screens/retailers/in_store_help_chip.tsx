/*
 * Tells whether a store offers in-store help and draws the small label that says so. The chip
 * knows nothing of the store, so a caller asks the predicate first and renders the chip when it
 * holds. `outlined` lays a border and centring over the base style, which otherwise keeps the chip
 * at the start of its column.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { RetailLocation } from '../../fis_api/retail_location';
import { BodyText2 } from '../../components/text_elements/body_text';
import { DefaultTheme } from '../../themes/default_theme';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';

/** A store offers in-store help only for a TIER of exactly "1". */
export function offersInStoreHelp(location: RetailLocation): boolean {
  return location.value === '1';
}

/**
 * The mask clears the opaque alpha byte and `65 << 24` puts 0x41 in its place, giving 0x41140c40:
 * the same ink at about a quarter opacity (65 / 255). An alpha of 128 or more would set the sign
 * bit and make the number negative.
 */
const OUTLINE = toCssColor((0xff140c40 & 0x00ffffff) | (65 << 24));

/** "In-Store Help" with its check; outlined on the store's detail. */
export function InStoreHelpChip({ outlined = false }: { outlined?: boolean }) {
  const texts = useQelLocalizations();
  return (
    <View testID="inStoreHelpChip" style={[styles.chip, outlined && styles.outlined]}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <MaterialIcons name="check" size={20} color={toCssColor(DefaultTheme.primaryColor)} />
      </View>
      <View style={styles.gap} />
      <BodyText2 text={texts.retailersInStoreHelp} padding={{ top: 0 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  outlined: { alignSelf: 'center', borderWidth: 1, borderRadius: 4, borderColor: OUTLINE },
  gap: { width: 4 },
});
