import { DateTime } from '../utilities/date_time';
import { ZavoModel } from './zavo_model';

/** Milliseconds since the epoch. */
export type Clock = () => number;

const DAY_MS = 86_400_000;

/** One programme balance (OTC or food): dollars and when they expire. */
export class ProgramBalanceModel extends ZavoModel {
  static readonly empty = new ProgramBalanceModel(undefined, undefined);

  constructor(
    readonly dollars: number | undefined,
    readonly expiration: DateTime | undefined,
    private readonly clock: Clock = Date.now,
  ) {
    super();
  }

  static fromJson(json: unknown, clock: Clock = Date.now): ProgramBalanceModel {
    return new ProgramBalanceModel(
      ZavoModel.fieldAsDouble(json, 'balance_usd'),
      ZavoModel.fieldAsDateTime(json, 'expiration_iso'),
      clock,
    );
  }

  get isEmpty(): boolean {
    return this.dollars === undefined && this.expiration === undefined;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  get hasExpired(): boolean {
    return this.expiration !== undefined && this.expiration.isBefore(DateTime.now(this.clock));
  }

  /** Whole days left, the remainder dropped; 0 when expired or without an expiration. */
  get daysRemaining(): number {
    if (this.expiration === undefined || this.hasExpired) return 0;
    return Math.floor(this.expiration.difference(DateTime.now(this.clock)) / DAY_MS);
  }

  /** English in every language. */
  get daysRemainingAsText(): string {
    if (this.expiration === undefined) return '';
    const days = this.daysRemaining;
    if (days === 0) return 'today';
    if (days === 1) return '1 day';
    return `${days} days`;
  }

  get hasCreditsRemaining(): boolean {
    return this.isNotEmpty && !this.hasExpired && this.dollars !== undefined && this.dollars > 0;
  }

  /**
   * The expired text once expired, else the expiration as abbreviated month and day in the
   * locale's language ("Jan 31"). Without an expiration there is nothing to show: "".
   */
  expireDate(locale: string, expiredText: string): string {
    if (this.hasExpired) return expiredText;
    if (this.expiration === undefined) return '';
    const language = locale.split(/[-_]/)[0] || 'en';
    return new Intl.DateTimeFormat(language, {
      month: 'short',
      day: 'numeric',
      timeZone: this.expiration.isUtc ? 'UTC' : undefined,
    }).format(this.expiration.toDate());
  }

  toJson(): Record<string, unknown> {
    return {
      dollars: this.dollars ?? null,
      expiration: this.expiration?.toIso8601String() ?? null,
      hasExpired: this.hasExpired,
      daysRemaining: this.daysRemaining,
      daysRemainingAsText: this.daysRemainingAsText,
      isEmpty: this.isEmpty,
      isNotEmpty: this.isNotEmpty,
      hasCreditsRemaining: this.hasCreditsRemaining,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
