/*
 * Draws one pressable row that presents itself to screen readers as a radio button. It keeps no
 * state of its own: the parent passes `selected` and reacts to `onPress`, so having at most one
 * row marked is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';

const DIVIDER = 0x1f000000;
const UNMARKED = 0x8a000000;

/** A choice of the checkout's lists: its content, the radio at the end, a thin line below. */
export function RadioRow({
  testID,
  spokenLabel,
  selected,
  onPress,
  children,
}: {
  testID: string;
  /**
   * Read out in place of the text inside `children`, so it has to carry everything the row shows.
   */
  spokenLabel: string;
  selected: boolean;
  /**
   * Also called when the row is already selected, so the handler must tolerate a repeated choice.
   */
  onPress: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={spokenLabel}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: toCssColor(DIVIDER) }]}
    >
      <View style={styles.content}>{children}</View>
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={toCssColor(selected ? theme.primaryColor : UNMARKED)}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  content: { flex: 1, marginRight: 16 },
});
