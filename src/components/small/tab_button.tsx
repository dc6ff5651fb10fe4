/*
 * Draws a pressable tab label with its colours taken from the current theme. It holds no selection
 * state: the parent passes `isSelected` and changes it in response to `onPress`. The selected
 * underline colour is applied after the caller's `style`, so it wins over a bottom border colour
 * set there.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '../../themes/color_rules';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';

/**
 * One tab of a tab bar: underlined and in the primary colour while selected, else in the body
 * text colour at 0.65.
 */
export function TabButton({
  testID,
  label,
  isSelected,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  isSelected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const primary = toCssColor(theme.primaryColor);
  // The opacity goes into the text colour itself, so the rest of the tab is not faded.
  const unselected = toCssColor(withOpacity(theme.textTheme.bodyLarge.color, 0.65));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.tab, style, isSelected && { borderBottomColor: primary }]}
    >
      <Text style={[styles.label, { color: isSelected ? primary : unselected }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The transparent border keeps 2 of height reserved while unselected, so selecting a tab only
 * recolours it and the label does not move.
 */
const styles = StyleSheet.create({
  tab: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 16, textAlign: 'center' },
});
