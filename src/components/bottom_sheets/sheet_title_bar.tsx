import { Text } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';

/** The default title of the half-screen sheet: "Help center" in the medium title style. */
export function SheetHelpCenterTitleBar() {
  const { textTheme } = useAppTheme();
  const texts = useQelLocalizations();
  return (
    <Text style={toTextStyle(textTheme.titleMedium)}>
      <Text>{texts.helpCenterTitle}</Text>
    </Text>
  );
}
