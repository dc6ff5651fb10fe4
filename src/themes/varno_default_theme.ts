/*
 * Holds the fixed brand palette and builds the complete theme from it. The palette constants are
 * exposed directly, so other themes can borrow single colours without building anything. The full
 * theme is built on the first read of its getter and kept in a module variable, so later reads
 * share one object. That theme is also what useAppTheme falls back to outside any scope.
 */
import { contrastOf, lighten, withOpacity, BLACK, TRANSPARENT, WHITE } from './color_rules';
import { BRAND_FONT, onColorTextTheme, VarnoTextTheme } from './text_theme';
import { LIGHT_COLOR_SCHEME, type ButtonStyleData, type ThemeData } from './theme_data';

const PRIMARY = 0xff0c55b8;
const PRIMARY_DARK = 0xff002677;
const ACCENT = 0xffff612b;
const TEXT = 0xff323334;
const CARD = 0xfffaf8f2;
const BACKGROUND = WHITE;
const ERROR = 0xffd83521;
const SNACKBAR_TEXT = 0xff4b4d4f;

function buildData(): ThemeData {
  // One colour for everything that invites a tap: buttons, icons, indicators and the tertiary role
  // all follow it.
  const interaction = PRIMARY_DARK;
  // Shared shape of the three button kinds; each spreads it and adds its own colours. Only the
  // elevated one gets a background.
  const button: ButtonStyleData = { paddingHorizontal: 16, paddingVertical: 14, radius: 25 };
  // The last argument is the fill of the elevated button, so labelLarge comes out in a colour that
  // contrasts with it.
  const textTheme = VarnoTextTheme.build(TEXT, PRIMARY_DARK, PRIMARY_DARK);
  return {
    debugLabel: 'brand',
    primaryColor: PRIMARY,
    primaryColorDark: PRIMARY_DARK,
    primaryColorLight: lighten(PRIMARY),
    colorScheme: {
      ...LIGHT_COLOR_SCHEME,
      primary: PRIMARY,
      secondary: ACCENT,
      onSecondary: contrastOf(ACCENT),
      tertiary: interaction,
      surface: BACKGROUND,
      error: ERROR,
    },
    textTheme,
    primaryTextTheme: onColorTextTheme(textTheme, PRIMARY),
    fontFamily: BRAND_FONT,
    scaffoldBackgroundColor: BACKGROUND,
    cardColor: WHITE,
    indicatorColor: interaction,
    iconColor: interaction,
    elevatedButton: { ...button, background: interaction, foreground: contrastOf(interaction) },
    textButton: { ...button, foreground: interaction },
    outlinedButton: { ...button, foreground: interaction },
    buttonTheme: { colorScheme: { primary: interaction }, minWidth: 88, height: 36 },
    bottomSheet: { backgroundColor: CARD, barrierColor: TRANSPARENT },
    inputBorderRadius: 8,
    dropdownTextStyle: {
      fontFamily: BRAND_FONT,
      fontSize: 16,
      fontWeight: 600,
      letterSpacing: -0.35,
      color: TEXT,
      debugLabel: 'dropdown',
    },
    snackBar: {
      backgroundColor: TRANSPARENT,
      actionTextColor: SNACKBAR_TEXT,
      disabledActionTextColor: withOpacity(BLACK, 0.26),
      contentTextColor: SNACKBAR_TEXT,
      elevation: 0,
      radius: 8,
      insetPadding: 0,
    },
    selectedControlColor: PRIMARY_DARK,
  };
}

/**
 * Stays undefined until the getter is first read.
 */
let data: ThemeData | undefined;

/** The brand palette and the theme most screens wear before login. */
export const VarnoDefaultTheme = {
  primaryColor: PRIMARY,
  primaryColorDark: PRIMARY_DARK,
  interactionColor: PRIMARY_DARK,
  primaryColorLight: 0xffb0e3ea,
  accentColor: ACCENT,
  textColor: TEXT,
  cardColor: CARD,
  backgroundColor: BACKGROUND,
  errorColor: ERROR,
  snackBarChildBackgroundColor: 0xffeef4ff,
  // The same object must come back each time: toPaperTheme keys its cache by it, and a fresh one
  // would also count as a changed context value and rerender its consumers.
  get data(): ThemeData {
    data ??= buildData();
    return data;
  },
} as const;
