import { alphaOf, blueOf, colorFromArgb, greenOf, redOf, type Color } from '../utilities/color';

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;
export const TRANSPARENT: Color = 0x00000000;

/** Perceived brightness below 128 (of 255) counts as dark. */
export function isDark(color: Color): boolean {
  return (redOf(color) * 299 + greenOf(color) * 587 + blueOf(color) * 114) / 1000 < 128;
}

/** White on a dark colour, black on a light one. */
export function contrastOf(color: Color): Color {
  return isDark(color) ? WHITE : BLACK;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The sRGB relative luminance, 0 (black) to 1 (white). */
export function relativeLuminance(color: Color): number {
  return (
    0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color))
  );
}

/** The contrast ratio of two opaque colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The luminance-based light test the app's button uses. */
export function isLightByLuminance(color: Color): boolean {
  return (relativeLuminance(color) + 0.05) ** 2 > 0.15;
}

export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return colorFromArgb(alpha, redOf(color), greenOf(color), blueOf(color));
}

export function withAlpha(color: Color, alpha: number): Color {
  return colorFromArgb(alpha, redOf(color), greenOf(color), blueOf(color));
}

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

function toHsl(color: Color): Hsl {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const saturation =
    lightness === 0 || lightness === 1 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return { hue, saturation: Math.min(1, saturation), lightness };
}

function fromHsl({ hue, saturation, lightness }: Hsl, alpha: number): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, secondary, 0],
    [secondary, chroma, 0],
    [0, chroma, secondary],
    [0, secondary, chroma],
    [secondary, 0, chroma],
    [chroma, 0, secondary],
  ][sector];
  const channel = (value: number) => Math.round((value + match) * 255);
  return colorFromArgb(alpha, channel(r), channel(g), channel(b));
}

function shiftLightness(color: Color, amount: number): Color {
  const hsl = toHsl(color);
  const lightness = Math.min(1, Math.max(0, hsl.lightness + amount));
  return fromHsl({ ...hsl, lightness }, alphaOf(color));
}

/** Lightness raised by 0.40 in HSL, clamped at 1. */
export const lighten = (color: Color): Color => shiftLightness(color, 0.4);

/** Lightness lowered by 0.10 in HSL, clamped at 0. */
export const darken = (color: Color): Color => shiftLightness(color, -0.1);

/** The colour, darkened in steps until text in it reads on the background (4.5:1); black at worst. */
export function legibleOn(color: Color, background: Color): Color {
  let shade = color;
  for (let step = 0; step < 10 && contrastRatio(shade, background) < 4.5; step += 1)
    shade = darken(shade);
  return contrastRatio(shade, background) < 4.5 ? BLACK : shade;
}
