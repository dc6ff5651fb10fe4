import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isDark } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';

const LINE_HEIGHT = 7;

/** The badge's fill: the primary colour when it is dark, else the default text colour. */
export function badgeColor(theme: ThemeData): number {
  return isDark(theme.primaryColor) ? theme.primaryColor : DefaultTheme.textColor;
}

/** A round count over an icon; the number itself is hidden from screen readers. */
export function CountBadge({
  count,
  fontSize,
  spokenLabel,
  testID,
  style,
}: {
  count: number;
  fontSize: number;
  /** Spoken instead of the number; none leaves the badge to its icon's label. */
  spokenLabel?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessible={spokenLabel !== undefined}
      accessibilityLabel={spokenLabel}
      style={[styles.badge, { backgroundColor: toCssColor(badgeColor(theme)) }, style]}
    >
      <Text
        testID={`${testID}Count`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.count, { fontSize, lineHeight: LINE_HEIGHT }]}
      >
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    height: 16,
    minWidth: 16,
  },
  count: { width: 12, color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
});
