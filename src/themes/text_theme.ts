/*
 * Builds the app's type scale as plain data and turns its entries into React Native styles. Both
 * builders pass a font chooser and a colour chooser to one shared function, which joins them with
 * fixed tables of sizes and labels, slot by slot. Colours stay numbers and line heights stay
 * multiples until a style is made for rendering. Reweighting and recolouring never write to their
 * input, so a scale used by several themes stays as built.
 */
import type { TextStyle } from 'react-native';

import { toCssColor, type Color } from '../utilities/color';
import { contrastOf, isLightByLuminance, withAlpha } from './color_rules';

export type TextSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface TextStyleData {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** 100 to 900. */
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /**
   * Packed with alpha in the high byte, then red, green and blue: 0xa5323334 is the grey 0x323334
   * at alpha 165.
   */
  readonly color: Color;
  readonly underline?: boolean;
  readonly debugLabel: string;
}

export type TextTheme = Readonly<Record<TextSlot, TextStyleData>>;

type Geometry = [
  size: number,
  weight: number,
  spacing: number | undefined,
  height: number | undefined,
];

/**
 * A full Record over TextSlot, so a slot added without its numbers fails to compile. An undefined
 * spacing or height leaves that property out of the final style.
 */
const GEOMETRY: Record<TextSlot, Geometry> = {
  displayLarge: [32, 700, -0.35, undefined],
  displayMedium: [28, 600, -0.35, undefined],
  displaySmall: [26, 600, -0.35, undefined],
  headlineMedium: [24, 600, -0.35, undefined],
  headlineSmall: [22, 600, -0.35, undefined],
  titleLarge: [18, 700, 0, undefined],
  titleMedium: [16, 600, -0.35, undefined],
  titleSmall: [14, 400, undefined, 1.429],
  bodyLarge: [16, 400, -0.35, 1.5],
  bodyMedium: [14, 400, -0.25, 1.428],
  bodySmall: [12, 400, undefined, undefined],
  labelLarge: [16, 600, -0.29, 1.25],
  labelSmall: [10, 500, 1.5, undefined],
};

const LABELS: Record<TextSlot, string> = {
  displayLarge: 'Tesk Headline 1',
  displayMedium: 'Tesk Headline 2',
  displaySmall: 'Tesk Headline 3',
  headlineMedium: 'Tesk Headline 4',
  headlineSmall: 'Tesk Headline 5',
  titleLarge: 'Tesk Headline 6',
  titleMedium: 'Tesk subtitle1',
  titleSmall: 'Tesk subtitle2',
  bodyLarge: 'Tesk bodyText1',
  bodyMedium: 'Tesk bodyText2',
  bodySmall: 'Tesk caption',
  labelLarge: 'Tesk button',
  labelSmall: 'Tesk overline',
};

const SLOTS = Object.keys(GEOMETRY) as TextSlot[];
/**
 * Titles count as headings for colour, yet DefaultTextTheme gives them the text font rather than
 * the display font.
 */
const isHeading = (slot: TextSlot) =>
  slot.startsWith('display') || slot.startsWith('headline') || slot.startsWith('title');

function buildTextTheme(
  family: (slot: TextSlot) => string,
  color: (slot: TextSlot) => Color,
): TextTheme {
  const entries = SLOTS.map((slot) => {
    const [fontSize, fontWeight, letterSpacing, height] = GEOMETRY[slot];
    const style: TextStyleData = {
      fontFamily: family(slot),
      fontSize,
      fontWeight,
      letterSpacing,
      height,
      color: color(slot),
      debugLabel: LABELS[slot],
    };
    return [slot, style] as const;
  });
  return Object.fromEntries(entries) as Record<TextSlot, TextStyleData>;
}

function slotColors(body: Color, heading: Color, buttonBackground: Color) {
  return (slot: TextSlot): Color => {
    // The two special slots return before the last line, which would give them the plain body
    // colour. The button label contrasts with the button's fill, whatever the body and heading
    // colours are; the caption keeps the body colour at alpha 165, so 0xff323334 becomes
    // 0xa5323334.
    if (slot === 'labelLarge') return contrastOf(buttonBackground);
    if (slot === 'bodySmall') return withAlpha(body, 165);
    return isHeading(slot) ? heading : body;
  };
}

/** The type scale in the system fonts. */
export const DefaultTextTheme = {
  // The button background comes second here but third in VarnoTextTheme.build. All of them are of
  // type Color, so the type checker accepts swapped arguments. Without a heading colour, headings
  // take the body colour.
  build(bodyColor: Color, buttonBackground: Color, headingColor?: Color): TextTheme {
    return buildTextTheme(
      (slot) =>
        slot.startsWith('display') || slot.startsWith('headline')
          ? 'SF Pro Display'
          : 'SF Pro Text',
      slotColors(bodyColor, headingColor ?? bodyColor, buttonBackground),
    );
  },
};

export const BRAND_FONT = 'Varno Sans';

/** The type scale in the brand font. */
export const VarnoTextTheme = {
  build(bodyColor: Color, headingColor: Color, buttonBackground: Color): TextTheme {
    return buildTextTheme(() => BRAND_FONT, slotColors(bodyColor, headingColor, buttonBackground));
  },
};

/** Adds weight steps of 100, kept within 100 to 900. */
export function addWeight(style: TextStyleData, delta: number): TextStyleData {
  // A zero step hands back the same object, not a copy. Otherwise the result is clamped: 700 with
  // a delta of 3 gives 900, not 1000.
  if (delta === 0) return style;
  return { ...style, fontWeight: Math.min(900, Math.max(100, style.fontWeight + delta * 100)) };
}

// The brand and SF Pro font files are not bundled, so every family falls back to the
// platform font rather than naming one React Native cannot resolve.
const BUNDLED_FONTS = new Set<string>();

export function resolveFontFamily(family: string | undefined): string | undefined {
  return family !== undefined && BUNDLED_FONTS.has(family) ? family : undefined;
}

/** The React Native style of a text style. */
export function toTextStyle(style: TextStyleData): TextStyle {
  // Optional properties are left out rather than set to undefined. The height is a multiple here
  // but points in React Native, so size 16 with height 1.5 gives a lineHeight of 24.
  const fontFamily = resolveFontFamily(style.fontFamily);
  return {
    ...(fontFamily ? { fontFamily } : {}),
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    ...(style.letterSpacing !== undefined ? { letterSpacing: style.letterSpacing } : {}),
    ...(style.height !== undefined ? { lineHeight: style.fontSize * style.height } : {}),
    color: toCssColor(style.color),
    textDecorationLine: style.underline ? 'underline' : 'none',
  };
}

/** The same scale coloured to stand on a fill: white on a dark one, near-black on a light one. */
export function onColorTextTheme(textTheme: TextTheme, fill: Color): TextTheme {
  // One colour replaces that of every slot, including the caption's reduced alpha and the button
  // label's own contrast colour.
  const color = isLightByLuminance(fill) ? 0xdd000000 : 0xffffffff;
  const entries = Object.entries(textTheme).map(([slot, style]) => [slot, { ...style, color }]);
  return Object.fromEntries(entries) as Record<TextSlot, TextStyleData>;
}
