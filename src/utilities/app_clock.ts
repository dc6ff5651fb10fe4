/** The app's one clock for date rules; tests set their own time. */
let now: () => number = () => Date.now();

export const appClock = {
  now: (): number => now(),
  /** Replaces the clock; none restores the system clock. */
  set(clock?: () => number): void {
    now = clock ?? (() => Date.now());
  },
};

/** The first instant of 2024 in local time. */
export const START_OF_2024 = (): number => new Date(2024, 0, 1, 0, 0, 0, 0).getTime();

/** Strictly after 2024-01-01 00:00 local time. */
export function isAfterStartOf2024(): boolean {
  return appClock.now() > START_OF_2024();
}
