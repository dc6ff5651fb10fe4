/*
 * Draws a displayLarge heading from two or three pieces. The highlighted piece is a nested Text
 * that inherits the outer style and changes only the colour.
 */
import { Text, View } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import type { TextAlignment } from './text_padding';

/** A large heading with one part in the primary colour. */
export function HighlightedHeadline({
  leading,
  highlighted,
  trailing,
  textAlign = 'left',
  testID,
}: {
  /**
   * The pieces are joined without separators, both on screen and in the label, so callers supply
   * the spaces: "Activate your " + "card".
   */
  leading: string;
  highlighted: string;
  trailing?: string;
  textAlign?: TextAlignment;
  /**
   * Goes on the outer View; the heading's Text keeps its own fixed testID.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const style = toTextStyle(theme.textTheme.displayLarge);
  return (
    <View testID={testID}>
      <Text
        testID="memberCardActivation"
        accessibilityLabel={`${leading}${highlighted}${trailing ?? ''}`}
        style={{ ...style, textAlign }}
      >
        {leading}
        <Text style={{ color: toCssColor(theme.primaryColor) }}>{highlighted}</Text>
        {trailing}
      </Text>
    </View>
  );
}
