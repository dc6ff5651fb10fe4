/*
 * Checks the 2024 date rule at its exact boundary and the swapping of the app clock.
 */
import { appClock, isAfterStartOf2024 } from './app_clock';

describe('appClock', () => {
  afterEach(() => {
    // The clock is module state, so one left in place would leak into the next test.
    appClock.set();
    jest.useRealTimers();
  });

  it.each([
    [new Date(2023, 11, 31, 23, 59, 59, 999), false],
    [new Date(2024, 0, 1, 0, 0, 0, 0), false],
    [new Date(2024, 0, 1, 0, 0, 0, 1), true],
  ])(
    'without a clock of its own reads the system date: %s is after 2024 began: %p',
    (now, after) => {
      // Months count from 0, so 11 is December. Midnight itself is still false, because the
      // comparison is strict.
      jest.useFakeTimers({ now });
      expect(isAfterStartOf2024()).toBe(after);
    },
  );

  it('reads a clock set in its place, and the system date again once it is taken away', () => {
    jest.useFakeTimers({ now: new Date(2023, 5, 1) });
    appClock.set(() => new Date(2024, 5, 1).getTime());
    expect(isAfterStartOf2024()).toBe(true);
    appClock.set();
    expect(isAfterStartOf2024()).toBe(false);
  });
});
