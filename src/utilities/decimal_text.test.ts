/*
 * Checks that whole numbers gain ".0" and other reals keep JavaScript's own text.
 */
import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each([
    [4, '4.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.25, '12.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
