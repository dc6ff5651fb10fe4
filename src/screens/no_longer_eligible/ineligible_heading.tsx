/*
 * Draws the heading as one header text whose second line is a nested text, so it keeps the display
 * style and overrides at most the colour. When the error colour is not asked for, the nested text
 * gets no style at all, which a test relies on.
 */
import { Text } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';

/** "Unfortunately, you’re / no longer eligible.", the second line in the error colour if asked. */
export function IneligibleHeading({ errorColoured }: { errorColoured: boolean }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const style = toTextStyle(theme.textTheme.displayLarge);
  return (
    <Text accessibilityRole="header" style={style} testID="ineligibleHeading">
      {texts.noticeIneligibleStart}
      {'\n'}
      <Text
        testID="ineligibleHeadingEnd"
        style={errorColoured ? { color: toCssColor(theme.colorScheme.error) } : undefined}
      >
        {texts.noticeIneligibleEnd}
      </Text>
    </Text>
  );
}
