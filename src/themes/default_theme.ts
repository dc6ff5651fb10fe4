/*
 * Supplies the default palette as plain constants and, through `data`, a full theme built from the
 * same base colours. `buildData` derives contrast, light and translucent shades with the colour
 * rules, and its result is kept for the life of the module.
 */
import { contrastOf, lighten, withOpacity, BLACK, WHITE } from './color_rules';
import { DefaultTextTheme, onColorTextTheme } from './text_theme';
import { LIGHT_COLOR_SCHEME, type ButtonStyleData, type ThemeData } from './theme_data';

/**
 * Colours are ARGB numbers; the leading ff makes them opaque.
 */
const PRIMARY = 0xff2965ec;
const TEXT = 0xff140c40;
const ERROR = 0xffd83521;

function buildData(): ThemeData {
  // Feeds the button, indicator, tertiary and selected-control colours. Its perceived brightness
  // is about 98, below 128, so `contrastOf` puts white on it.
  const interaction = PRIMARY;
  const button: ButtonStyleData = { paddingHorizontal: 16, paddingVertical: 14, radius: 8 };
  const textTheme = DefaultTextTheme.build(TEXT, interaction);
  return {
    debugLabel: 'white label',
    primaryColor: PRIMARY,
    primaryColorDark: 0xff2545d4,
    primaryColorLight: lighten(PRIMARY),
    colorScheme: {
      ...LIGHT_COLOR_SCHEME,
      primary: PRIMARY,
      secondary: PRIMARY,
      onSecondary: contrastOf(PRIMARY),
      tertiary: interaction,
      error: ERROR,
    },
    textTheme,
    primaryTextTheme: onColorTextTheme(textTheme, PRIMARY),
    scaffoldBackgroundColor: 0xfffafafa,
    cardColor: WHITE,
    indicatorColor: interaction,
    elevatedButton: { ...button, background: interaction, foreground: contrastOf(interaction) },
    textButton: { ...button, foreground: interaction },
    outlinedButton: { ...button, foreground: interaction },
    buttonTheme: { colorScheme: { primary: interaction }, minWidth: 88, height: 36 },
    bottomSheet: { backgroundColor: WHITE, barrierColor: withOpacity(BLACK, 0.54) },
    snackBar: {
      backgroundColor: TEXT,
      actionTextColor: WHITE,
      disabledActionTextColor: WHITE,
      contentTextColor: WHITE,
      radius: 4,
    },
    selectedControlColor: interaction,
  };
}

let data: ThemeData | undefined;

/** The white-label palette and theme. */
export const DefaultTheme = {
  primaryColor: PRIMARY,
  interactionColor: PRIMARY,
  accentColor: PRIMARY,
  primaryColorDark: 0xff2545d4,
  primaryColorLight: 0xffe5edff,
  textColor: TEXT,
  backgroundColor: 0xfff8f8fa,
  errorColor: ERROR,
  secondaryInteractionColor: 0xffe8e8ea,
  borderColor: 0xffe8e8ea,
  bottomSheetScrimColor: 0xff898989,
  primaryContrastColor: WHITE,
  get data(): ThemeData {
    // Built at the first read. Later reads return the same object, so themes can be compared by
    // identity; a change to one of its fields would show for every reader.
    data ??= buildData();
    return data;
  },
} as const;
