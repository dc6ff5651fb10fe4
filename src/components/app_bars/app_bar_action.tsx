import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';

const BLACK_87 = 0xdd000000;
// Paper paints a white disc behind an icon button on the web unless told otherwise.
const TRANSPARENT = 'transparent';

/** The theme's icon colour for app-bar icons. */
export function useAppBarIconColor(): string {
  return toCssColor(useAppTheme().iconColor ?? BLACK_87);
}

/** An app-bar icon button in the theme's icon colour, without a filled container. */
export function AppBarAction({
  containerColor = TRANSPARENT,
  color,
  ...props
}: ComponentProps<typeof Appbar.Action>) {
  const iconColor = useAppBarIconColor();
  return <Appbar.Action containerColor={containerColor} color={color ?? iconColor} {...props} />;
}

/** The back button of an app bar. */
export function AppBarBackButton({
  onPress,
  testID = 'appBarBack',
}: {
  onPress: () => void;
  testID?: string;
}) {
  const texts = useQelLocalizations();
  const iconColor = useAppBarIconColor();
  return (
    // Paper's own back action draws its arrow outside the app's icon setting, unnamed on the web.
    <Appbar.Action
      testID={testID}
      icon="arrow-left"
      isLeading
      containerColor={TRANSPARENT}
      color={iconColor}
      accessibilityLabel={texts.back}
      onPress={onPress}
    />
  );
}
