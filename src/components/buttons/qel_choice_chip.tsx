/*
 * Draws a pressable chip whose look follows from the selected prop alone. That flag goes through
 * choiceChipColors for fill, content and border, and a tap hands its opposite to the owner, who
 * must render the chip again with the new value for anything to change. Only the font family comes
 * from the theme in scope; the colours are fixed to DefaultTheme and white.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WHITE, withAlpha } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import { resolveFontFamily } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor, type Color } from '../../utilities/color';
import type { IconGlyph } from './button';

export interface QelChoiceChipProps {
  /**
   * Also the test ID and the accessibility label, and the stem of the icon's test ID, so chips
   * shown together need different labels to be told apart.
   */
  readonly label: string;
  readonly icon?: IconGlyph;
  readonly selected: boolean;
  /** Called with the selection the tap asks for; the chip keeps no state of its own. */
  readonly onSelected: (selected: boolean) => void;
}

export function choiceChipColors(selected: boolean): {
  fill: Color;
  content: Color;
  border: Color;
} {
  // Selected inverts the chip: accent fill with white content and border. Unselected puts the text
  // colour on white, with a border of the same colour at alpha 51 of 255, a fifth of full
  // strength.
  return selected
    ? { fill: DefaultTheme.accentColor, content: WHITE, border: WHITE }
    : {
        fill: WHITE,
        content: DefaultTheme.textColor,
        border: withAlpha(DefaultTheme.textColor, 51),
      };
}

/** An option chip (size, colour, flavour) of a product page. */
export function QelChoiceChip({ label, icon, selected, onSelected }: QelChoiceChipProps) {
  const theme = useAppTheme();
  const colors = choiceChipColors(selected);
  // With no resolved family the style entry is left out, so the text keeps the platform font.
  const fontFamily = resolveFontFamily(theme.fontFamily);
  return (
    <Pressable
      testID={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onSelected(!selected)}
      style={[
        styles.chip,
        { backgroundColor: toCssColor(colors.fill), borderColor: toCssColor(colors.border) },
      ]}
    >
      <View style={styles.content}>
        <Text
          style={[
            styles.label,
            { color: toCssColor(colors.content) },
            fontFamily ? { fontFamily } : undefined,
          ]}
        >
          {label}
        </Text>
        {icon && (
          <MaterialIcons
            testID={`${label}Icon`}
            name={icon}
            size={20}
            color={toCssColor(colors.content)}
            style={styles.icon}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The icon is out of the layout flow, so a chip is equally wide with or without one. It spans -5
 * to 15 inside the content box and the label's text starts at 20, which leaves a gap of 5.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingLeft: 16,
    paddingTop: 14,
    paddingRight: 14,
    paddingBottom: 14,
    borderRadius: 8,
    borderWidth: 1,
    elevation: 0,
  },
  content: { justifyContent: 'center', overflow: 'visible' },
  label: { paddingHorizontal: 20, fontSize: 16, fontWeight: '700', lineHeight: 20 },
  icon: { position: 'absolute', left: -5 },
});
