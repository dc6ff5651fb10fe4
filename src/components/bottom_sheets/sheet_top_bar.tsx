/*
 * Draws a 56-high white bar with two layers: a title centred over the full width and a close
 * button at the right end. Pressing the button only calls onClose; the bar keeps no state, so the
 * caller has to do the closing.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { legibleOn, WHITE } from '../../themes/color_rules';
import { useAppTheme } from '../../themes/theme_scope';
import { Button } from '../buttons/button';

const SHADOW: ViewStyle =
  Platform.OS === 'android' ? { elevation: 1 } : { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' };

/** A sheet's white top bar: the title centred and a text button that closes the sheet. */
export function SheetTopBar({
  title,
  titleStyle,
  closeText,
  onClose,
  elevated = false,
}: {
  title?: ReactNode;
  /**
   * Applies only when the title is a string; a title passed as a node brings its own style.
   */
  titleStyle?: TextStyle;
  closeText: string;
  onClose: () => void;
  elevated?: boolean;
}) {
  // The theme is read only for its secondary colour, which legibleOn adapts to the white
  // background.
  const theme = useAppTheme();
  const heading =
    typeof title === 'string' ? (
      <Text style={titleStyle} numberOfLines={1}>
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <View style={[styles.bar, elevated && SHADOW]}>
      <View style={styles.title} pointerEvents="box-none">
        {heading}
      </View>
      <View style={styles.action}>
        <Button
          label={closeText}
          buttonKey="bottomSheetClose"
          style="text"
          // A plan's light accent would not read on the white bar.
          textColor={legibleOn(theme.colorScheme.secondary, WHITE)}
          fullWidth={false}
          onPressed={onClose}
        />
      </View>
    </View>
  );
}

/**
 * The title fills the bar absolutely, so it stays centred whatever the width of the close caption.
 * It takes no part in the row layout, so a long title can run under the button.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#FFFFFF',
    zIndex: 1,
  },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  action: { paddingHorizontal: 8 },
});
