/*
 * Draws two sizes of subtitle, each a themed Text in a padded View. Subtitle1 leaves padding and
 * spoken label to the caller, while Subtitle2 has a fixed 10 above and requires a colour.
 */
import { Text, View } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import type { Color } from '../../utilities/color';
import { paddingStyle, type EdgeInsets } from './text_padding';

export function Subtitle1({
  text,
  semanticsLabel,
  padding,
}: {
  text: string;
  semanticsLabel?: string;
  padding?: EdgeInsets;
}) {
  const { textTheme } = useAppTheme();
  // textAlign comes after the spread to win over the slot's style. The visible text is spoken only
  // when semanticsLabel is absent.
  return (
    <View style={paddingStyle(padding)}>
      <Text
        accessibilityLabel={semanticsLabel ?? text}
        style={{ ...toTextStyle(textTheme.titleMedium), textAlign: 'left' }}
      >
        {text}
      </Text>
    </View>
  );
}

export function Subtitle2({ text, color }: { text: string; color: Color }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={paddingStyle({ top: 10 })}>
      <Text accessibilityLabel={text} style={toTextStyle({ ...textTheme.titleSmall, color })}>
        {text}
      </Text>
    </View>
  );
}
