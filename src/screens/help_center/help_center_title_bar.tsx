import { Text } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';

/** The help center's title in the medium title style and the theme's dark primary colour. */
export function HelpCenterTitleBar() {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const style = { ...theme.textTheme.titleMedium, color: theme.primaryColorDark };
  return <Text style={toTextStyle(style)}>{texts.helpCenterTitle}</Text>;
}
