/*
 * Checks the two colour choices against the contrast limit of 4.5, with accents on both sides of
 * it.
 */
import { BLACK, WHITE } from '../../themes/color_rules';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { priceColor, textOn } from './shop_colors';

/**
 * Copies the theme and its colour scheme, because the default theme's data is shared and must keep
 * its own accent.
 */
const withAccent = (secondary: number) => {
  const theme = VarnoDefaultTheme.data;
  return { ...theme, colorScheme: { ...theme.colorScheme, secondary } };
};

describe('shop colours', () => {
  it.each([
    [0xff0c55b8, 0xff0c55b8],
    // A pale plan accent would read at 2:1 on white: prices take the body text colour.
    [0xfff9a825, VarnoDefaultTheme.data.textTheme.bodyMedium.color],
  ])('prices with the accent %s show in %s', (accent, expected) => {
    expect(priceColor(withAccent(accent))).toBe(expected);
  });

  // White is tried first, so black appears just where white falls short.
  it.each([
    [0xff0c55b8, WHITE],
    [0xfff9a825, BLACK],
    [0xffff612b, BLACK],
  ])('the current page number on %s is %s', (background, expected) => {
    expect(textOn(background)).toBe(expected);
  });
});
