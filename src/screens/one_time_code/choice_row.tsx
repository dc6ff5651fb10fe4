/*
 * Draws one tappable row out of ready-made texts and keeps no state of its own. Whether `onTap` is
 * given decides if the Pressable is enabled, and the same flag is reported to screen readers.
 * Colours and text styles come from the theme, while the spoken title and the joined subtitle
 * serve as the accessibility label and hint.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import type { ChoiceTexts } from './delivery_texts';

const DIVIDER = 0x1f000000;

/** One row of the delivery and resend lists: icon, title, subtitle, a thin line above. */
export function ChoiceRow({
  texts,
  onTap,
  testID,
  dimmedWithoutTap = false,
}: {
  texts: ChoiceTexts;
  onTap?: () => void;
  testID?: string;
  /** Drawn at 60 % opacity while it has no tap action. */
  dimmedWithoutTap?: boolean;
}) {
  const theme = useAppTheme();
  // A missing `onTap` is the one thing that disables a row, so a list switches a row off by
  // passing undefined. Unless dimmedWithoutTap is set as well, such a row keeps full opacity
  // although it takes no tap.
  const disabled = onTap === undefined;
  const body = toTextStyle(theme.textTheme.bodyMedium);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.spokenTitle}
      accessibilityHint={texts.subtitle + (texts.boldSubtitle ?? '')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={[
        styles.row,
        { borderTopColor: toCssColor(DIVIDER) },
        dimmedWithoutTap && disabled ? styles.dimmed : undefined,
      ]}
    >
      <MaterialIcons
        name={texts.icon}
        size={24}
        color={toCssColor(theme.primaryColor)}
        style={styles.icon}
      />
      <View style={styles.texts} accessible={false}>
        <Text style={toTextStyle(theme.textTheme.titleMedium)}>{texts.title}</Text>
        <Text style={body}>
          {texts.subtitle}
          {texts.boldSubtitle !== undefined && (
            <Text style={styles.bold}>{texts.boldSubtitle}</Text>
          )}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  dimmed: { opacity: 0.6 },
  icon: { marginRight: 32 },
  texts: { flex: 1 },
  bold: { fontWeight: '700' },
});
