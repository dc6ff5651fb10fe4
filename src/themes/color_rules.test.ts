/*
 * Pins the colour helpers to fixed ARGB inputs and results: the two lightness tests, HSL shifts,
 * contrast ratios, opacity and the choice of a legible shade. Several cases sit on thresholds and
 * clamps, where a changed comparison or rounding would show.
 */
import {
  contrastOf,
  contrastRatio,
  darken,
  isDark,
  isLightByLuminance,
  legibleOn,
  lighten,
  relativeLuminance,
  withOpacity,
  BLACK,
  WHITE,
} from './color_rules';

describe('colour rules', () => {
  it.each([
    [0xffffffff, false, BLACK],
    [0xff002677, true, WHITE],
    [0xff2965ec, true, WHITE],
    // (299·128 + 587·128 + 114·128) / 1000 = 128: exactly the threshold is light.
    [0xff808080, false, BLACK],
    [0xff7f7f7f, true, WHITE],
  ])('perceived brightness of %s: dark %s, contrast %s', (color, dark, contrast) => {
    expect(isDark(color)).toBe(dark);
    expect(contrastOf(color)).toBe(contrast);
  });

  // Each row holds the input, its lightened form and its darkened form.
  it.each([
    [0xff2965ec, 0xffe4ecfd, 0xff124dd0],
    [0xff0c55b8, 0xff98c1f8, 0xff093f88],
    [0xff002677, 0xff4480ff, 0xff001644],
    [0xffff612b, 0xfffff9f7, 0xfff73f00],
  ])('lightens and darkens %s in HSL', (color, lighter, darker) => {
    expect(lighten(color)).toBe(lighter);
    expect(darken(color)).toBe(darker);
  });

  it('clamps the lightness: a colour above 0.6 lightens to white, black darkens to black', () => {
    // The lightness here is (234 + 176) / 2 / 255, about 0.80, so adding 0.40 passes 1 and is
    // clamped.
    expect(lighten(0xffb0e3ea)).toBe(WHITE);
    expect(darken(BLACK)).toBe(BLACK);
  });

  it('keeps the alpha when shifting lightness', () => {
    // The unsigned shift matters: `>>` would give a negative number for an alpha of 0x80 or more.
    expect(lighten(0x802965ec) >>> 24).toBe(0x80);
  });

  it('computes the WCAG relative luminance and the button light test', () => {
    expect(relativeLuminance(WHITE)).toBeCloseTo(1, 5);
    expect(relativeLuminance(BLACK)).toBe(0);
    expect(isLightByLuminance(WHITE)).toBe(true);
    expect(isLightByLuminance(0xff002677)).toBe(false);
    // Mid grey is light by perceived brightness but dark by the luminance test.
    expect(isDark(0xff808080)).toBe(false);
    // The luminance is about 0.216, and (0.216 + 0.05)² is about 0.07, below the 0.15 limit.
    expect(isLightByLuminance(0xff808080)).toBe(false);
  });

  it.each([
    // The white snackbar text on the pale rebrand box that once made it unreadable.
    [WHITE, 0xffeef4ff, 1.1],
    [BLACK, WHITE, 21],
    [WHITE, BLACK, 21],
    [0xff767676, WHITE, 4.54],
  ])('gives %s on %s a contrast ratio of about %s', (text, fill, ratio) => {
    expect(contrastRatio(text, fill)).toBeCloseTo(ratio, 1);
  });

  it('applies an opacity as the alpha byte', () => {
    // 0.54 × 255 = 137.7 rounds to 138, which is 0x8a; 0.26 × 255 = 66.3 rounds to 66, which is
    // 0x42.
    expect(withOpacity(BLACK, 0.54)).toBe(0x8a000000);
    expect(withOpacity(BLACK, 0.26)).toBe(0x42000000);
  });
});

describe('legibleOn', () => {
  it.each([
    ['a pale amber', 0xfff9a825],
    ['a mid teal', 0xff03dac6],
    ['white itself', WHITE],
  ])('darkens %s until it reads on white', (_name, colour) => {
    expect(contrastRatio(legibleOn(colour, WHITE), WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    // Its ratio is already at least 4.5, so the darkening loop never starts and the same number
    // comes back.
    expect(legibleOn(0xff140c40, WHITE)).toBe(0xff140c40);
  });
});
