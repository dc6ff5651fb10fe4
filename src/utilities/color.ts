/** A 32-bit ARGB colour, as 0xAARRGGBB. */
export type Color = number;

export function colorFromArgb(alpha: number, red: number, green: number, blue: number): Color {
  return (
    (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0
  );
}

export const alphaOf = (color: Color) => (color >>> 24) & 0xff;
export const redOf = (color: Color) => (color >>> 16) & 0xff;
export const greenOf = (color: Color) => (color >>> 8) & 0xff;
export const blueOf = (color: Color) => color & 0xff;

/** React Native and CSS take 8-digit hex as RRGGBBAA, not the ARGB order the app keeps. */
export function toCssColor(color: Color): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex(redOf(color))}${hex(greenOf(color))}${hex(blueOf(color))}${hex(alphaOf(color))}`;
}
