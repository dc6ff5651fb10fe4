import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { isDark, WHITE } from '../../themes/color_rules';
import { DefaultTextTheme } from '../../themes/text_theme';
import type { ThemeData } from '../../themes/theme_data';
import { ThemeScope, useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';

const DARK_TEXT = 0xff140c40;

/** The theme for content standing on the primary colour: white text on a dark one. */
export function primaryBackgroundTheme(theme: ThemeData): ThemeData {
  const color = isDark(theme.primaryColor) ? WHITE : DARK_TEXT;
  return {
    ...theme,
    textTheme: DefaultTextTheme.build(color, theme.buttonTheme.colorScheme.primary, color),
  };
}

/** Fills with the primary colour and gives the child text that reads on it. */
export function PrimaryBackground({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const scoped = useMemo(() => primaryBackgroundTheme(theme), [theme]);
  return (
    <View testID="primaryBackground" style={{ backgroundColor: toCssColor(theme.primaryColor) }}>
      <ThemeScope theme={scoped}>{children}</ThemeScope>
    </View>
  );
}
