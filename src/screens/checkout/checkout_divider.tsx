/*
 * Draws a decorative hairline and hides it from screen readers on each platform, since it carries
 * no information.
 */
import { StyleSheet, View } from 'react-native';

import { toCssColor } from '../../utilities/color';

/**
 * Alpha comes first: 0x1f of 0xff is about 12% black.
 */
const LINE = 0x1f000000;

/** The thin line between the rows of a checkout section. */
export function CheckoutDivider() {
  return (
    <View
      testID="checkoutDivider"
      style={[styles.line, { backgroundColor: toCssColor(LINE) }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
