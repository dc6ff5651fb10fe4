import type { Entry } from '../../lk_contentful/entry';
import { DateTime } from '../../utilities/date_time';
import { propsEqual } from '../../utilities/value_equality';

const jsonOf = (value: unknown) => (value instanceof DateTime ? value.toIso8601String() : value);

/** One banner message above the login form, with its activity window. */
export class LoginBanner {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly dismissible: boolean,
    readonly dismissText: string,
    /** The preference key that records a dismissal. */
    readonly dismissKey: string,
    readonly startDate: DateTime | undefined,
    readonly endDate: DateTime | undefined,
  ) {}

  /** A missing title or body reads as ""; a missing or unparsable date leaves the window shut. */
  static fromEntry(entry: Entry): LoginBanner {
    const dateOf = (name: string) => entry.field(name).toDateTime()?.toUtc();
    return new LoginBanner(
      entry.field('title').toString(),
      entry.field('body').toString(),
      entry.field('dismissible').toBool(),
      entry.field('dismissText').toString('Dismiss'),
      entry.field('dismissKey').toString('dismissKey1'),
      dateOf('startDate'),
      dateOf('endDate'),
    );
  }

  /** Strictly inside its window; a banner without both dates is never active. */
  isActiveAt(now: DateTime): boolean {
    const { startDate, endDate } = this;
    return (
      startDate !== undefined &&
      endDate !== undefined &&
      startDate.isBefore(now) &&
      endDate.isAfter(now)
    );
  }

  get props(): unknown[] {
    return [
      this.title,
      this.body,
      this.dismissible,
      this.dismissText,
      this.dismissKey,
      this.startDate,
      this.endDate,
    ];
  }

  get hashCode(): number {
    let hash = 0;
    for (const char of JSON.stringify(this.props.map(jsonOf))) {
      hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    }
    return hash;
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toJson(): Record<string, unknown> {
    const props = this.props.map((value) => jsonOf(value) ?? null);
    return {
      stringify: null,
      hash_code: this.hashCode,
      title: this.title,
      body: this.body,
      dismissible: this.dismissible,
      dismiss_text: this.dismissText,
      dismiss_key: this.dismissKey,
      start_date: props[5],
      end_date: props[6],
      props,
    };
  }
}
