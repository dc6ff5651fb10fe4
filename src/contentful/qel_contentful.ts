import { LoginBanner } from '../bloc/login_banners/login_banner';
import { Client, type ClientSettings } from '../lk_contentful/client';
import { DateTime } from '../utilities/date_time';
import { contentfulSettings } from './contentful_settings';

/** The app's content client, with the two reads of its own. */
export class QelContentful extends Client {
  constructor(
    settings: ClientSettings = contentfulSettings,
    private readonly clock: () => number = () => Date.now(),
  ) {
    super(settings);
  }

  /** Every login banner, in the answer's order; a failed request gives none. */
  async fetchBanners(): Promise<LoginBanner[]> {
    const entries = await this.fetchEntriesForContentType('loginAppBanner');
    return entries.map((entry) => LoginBanner.fromEntry(entry));
  }

  /**
   * Whether the last notification entry with this machine name is strictly inside its
   * window now. An entry without a parsable start or end is inactive.
   */
  async isNotificationActive(machineName: string): Promise<boolean> {
    const entries = await this.fetchEntriesForContentType('notification');
    const candidate = entries.findLast(
      (entry) => entry.field('machineName').toString() === machineName,
    );
    if (!candidate) return false;
    const start = candidate.field('startDate').toDateTime()?.toUtc();
    const end = candidate.field('endDate').toDateTime()?.toUtc();
    if (!start || !end) return false;
    const now = DateTime.now(this.clock).toUtc();
    return now.isAfter(start) && now.isBefore(end);
  }
}

let instance: QelContentful | undefined;

/** The app-wide content client, created at its first use. */
export function qelContentful(): QelContentful {
  instance ??= new QelContentful();
  return instance;
}

/** Tests install their own client; `undefined` makes the next use create a fresh one. */
export function setQelContentful(next: QelContentful | undefined): void {
  instance = next;
}
