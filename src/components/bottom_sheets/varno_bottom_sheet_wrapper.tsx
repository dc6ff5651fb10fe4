/*
 * Stacks content above a column of buttons on the themed background. The bottom safe-area inset is
 * added as padding to the whole page, which keeps the last button clear of the system's bottom
 * edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';

/** A sheet without title or close button, on the theme's sheet background. */
export function VarnoBottomSheetWrapper({
  content,
  buttons,
}: {
  content: ReactNode;
  /**
   * Drawn top to bottom in array order and keyed by index, so reordering the list would carry
   * component state over to the wrong button.
   */
  buttons: readonly ReactNode[];
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: toCssColor(theme.bottomSheet.backgroundColor),
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={styles.content}>{content}</View>
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <View key={index}>{button}</View>
        ))}
      </View>
    </View>
  );
}

/**
 * Page and content may both shrink, so in a height-limited sheet the content gives way and the
 * buttons keep their height.
 */
const styles = StyleSheet.create({
  page: { flexShrink: 1 },
  content: { flexShrink: 1 },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 24, paddingVertical: 12 },
});
