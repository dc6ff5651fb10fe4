import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';

/**
 * Whether a password field shows its text, and the eye icon that switches it. The icon is
 * returned as Paper's own element, which the text input needs to lay it out as an adornment.
 */
export function usePasswordVisibility(testID?: string) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const [shown, setShown] = useState(false);
  const color = toCssColor(theme.iconColor ?? theme.textTheme.bodyLarge.color);
  const toggle = (
    <TextInput.Icon
      testID={testID}
      icon={({ size }) => (
        <MaterialIcons name={shown ? 'visibility-off' : 'visibility'} size={size} color={color} />
      )}
      accessibilityLabel={shown ? texts.fieldHidePassword : texts.fieldShowPassword}
      // Paper paints a white disc behind the icon on web otherwise.
      containerColor="transparent"
      forceTextInputFocus={false}
      onPress={() => setShown((value) => !value)}
    />
  );
  return { shown, toggle };
}
