/*
 * Checks that only a number shaped like "1-AAA-EEE-LLLL" is taken, and that other input gives a
 * well-formed default.
 */
import { GlobalConstants } from './global_constants';

describe('GlobalConstants.determineSupportNumber', () => {
  it('takes the configured number', () => {
    expect(GlobalConstants.determineSupportNumber('1-877-555-0123')).toBe('1-877-555-0123');
  });

  it.each([undefined, '', '877-555-0123', '1 877 555 0123', '1-877-555-01234'])(
    'falls back to the default number for %j',
    (configured) => {
      // An undefined argument makes the parameter default apply, so that case reads the build's
      // setting.
      expect(GlobalConstants.determineSupportNumber(configured)).toMatch(/^1-\d{3}-\d{3}-\d{4}$/);
      expect(GlobalConstants.determineSupportNumber(configured)).not.toBe(configured);
    },
  );
});
