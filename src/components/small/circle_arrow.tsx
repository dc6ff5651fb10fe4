/*
 * Draws a forward arrow on a round fill taken from the current theme, with the whole circle
 * exposed as one accessible element.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { isDark, WHITE } from '../../themes/color_rules';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';

const DARK_ARROW = 0xff140c40;

/** A forward arrow in a circle of the scheme's tertiary colour, spoken as the label. */
export function CircleArrow({ semanticsLabel }: { semanticsLabel: string }) {
  const { colorScheme } = useAppTheme();
  // Also decides the arrow's colour: the dark fill 0xff002677 gets a white arrow, the light
  // 0xffffe082 gets DARK_ARROW.
  const fill = colorScheme.tertiary;
  return (
    <View
      testID="circleArrow"
      accessible
      accessibilityLabel={semanticsLabel}
      style={{
        backgroundColor: toCssColor(fill),
        borderRadius: 999,
        padding: 6,
        alignSelf: 'flex-start',
      }}
    >
      <MaterialIcons
        name="arrow-forward"
        size={12}
        color={toCssColor(isDark(fill) ? WHITE : DARK_ARROW)}
      />
    </View>
  );
}
