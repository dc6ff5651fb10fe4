/*
 * Draws one small line of text from the theme's bodySmall slot, inside a View that carries the
 * padding; the visible text is also its accessibility label.
 */
import { Text, View } from 'react-native';

import { addWeight, toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import type { Color } from '../../utilities/color';
import { paddingStyle, type EdgeInsets } from './text_padding';

export function Caption({
  text,
  padding,
  fontWeightDelta = 0,
  color,
}: {
  text: string;
  padding?: EdgeInsets;
  fontWeightDelta?: number;
  color?: Color;
}) {
  const { textTheme } = useAppTheme();
  // The spread copies the slot, so the shared theme stays unchanged; without a color the slot
  // keeps its own.
  const style = addWeight(
    { ...textTheme.bodySmall, color: color ?? textTheme.bodySmall.color },
    fontWeightDelta,
  );
  return (
    <View style={paddingStyle(padding)}>
      <Text accessibilityLabel={text} style={toTextStyle(style)}>
        {text}
      </Text>
    </View>
  );
}
