// A date-time that remembers whether it is UTC or local time. JS `Date` forgets it,
// but the API's dates are shown and sent back "as written", so the distinction matters.

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:\s?([zZ])|\s?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Drops the sign, so a caller that can have a negative number writes the sign itself, as
 * toIso8601String does for years.
 */
const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/**
 * `month` counts from 1 but Date.UTC counts from 0, so day 0 here is the last day of the month
 * asked for: (2024, 2) means "0 March" and gives 29.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Epoch milliseconds of calendar parts read in UTC or in the device's zone. Parts out of range
 * roll over, so tryParse checks them before calling.
 */
function fromParts(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  if (isUtc) {
    const date = new Date(0);
    // The setter takes years 0 to 99 as they are, where the Date constructor and Date.UTC would
    // add 1900.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return date.getTime();
  }
  const date = new Date(0);
  // The date is set in one call and before the time, so the hours are resolved with the zone
  // offset of that day and not of 1970.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date.getTime();
}

/**
 * An immutable instant with a flag for the zone its fields are read in. Changing the flag doesn't
 * move the instant; ordering looks at the instant alone, equals at both.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(ms, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  static now(clock: () => number = Date.now): DateTime {
    return new DateTime(clock(), false);
  }

  /**
   * Months count from 1, unlike in JS Date, and excess parts carry over: local(2024, 13) is 1
   * January 2025.
   */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): DateTime {
    return new DateTime(fromParts(false, year, month, day, hour, minute, second, ms), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(fromParts(true, year, month, day, hour, minute, second, ms), true);
  }

  /**
   * Parses an ISO 8601 date or date-time. A text with a zone ("Z" or an offset) gives a UTC
   * value, one without gives local time; a date alone is local midnight. Impossible calendar
   * values (month 13, 31 April, hour 25) give undefined rather than rolling over.
   */
  static tryParse(text: string): DateTime | undefined {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h ? Number(h) : 0;
    const minute = mi ? Number(mi) : 0;
    const second = s ? Number(s) : 0;
    // Cut, not rounded: "123456" becomes 0.123456, then 123 ms.
    const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
    // Has to run before fromParts, which would turn 31 April into 1 May.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    // The pattern allows a zone only after a time, so a date alone is local.
    const zoned = zulu !== undefined || sign !== undefined;
    let epoch = fromParts(zoned, year, month, day, hour, minute, second, ms);
    if (sign) {
      const offsetMinutes = Number(offH) * 60 + (offM ? Number(offM) : 0);
      if (Number(offH) > 23 || (offM && Number(offM) > 59)) return undefined;
      // The parts were read as if they were UTC, so the offset is removed here: 05:30 at +05:30
      // loses 330 minutes and becomes 00:00. The offset itself is not kept.
      epoch -= (sign === '-' ? -1 : 1) * offsetMinutes * 60_000;
    }
    return new DateTime(epoch, zoned);
  }

  private get view(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.view.getUTCFullYear() : this.view.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.view.getUTCMonth() : this.view.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.view.getUTCDate() : this.view.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.view.getUTCHours() : this.view.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.view.getUTCMinutes() : this.view.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.view.getUTCSeconds() : this.view.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.view.getUTCMilliseconds() : this.view.getMilliseconds();
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.view.getUTCDay() : this.view.getDay();
    return day === 0 ? 7 : day;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /**
   * The plain Date no longer carries the UTC flag.
   */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * Adds elapsed time, not calendar days: 24 hours added to a local value across a clock change
   * lands on another hour.
   */
  add(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.isUtc);
  }

  /** Milliseconds from `other` to this. */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }

  /**
   * Gives -1, 0 or 1. A 0 doesn't imply equals, since a UTC and a local value may share an
   * instant.
   */
  compareTo(other: DateTime): number {
    return Math.sign(this.difference(other));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  /** "2024-01-31T08:05:00.000Z" for UTC values, the same without "Z" for local ones. */
  toIso8601String(): string {
    const year = this.year;
    // Years outside 0 to 9999 get a sign and six digits, so 12024 is written "+012024".
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
    const text = `${yearText}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso8601String();
  }
}
