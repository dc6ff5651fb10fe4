import { log, redact } from '../../utilities/log';

/** One item of a commerce event: item_id, item_name, item_category, price, quantity. */
export type AnalyticsItem = Readonly<Record<string, string | number | undefined>>;

export type AnalyticsParameters = Record<
  string,
  string | number | boolean | undefined | readonly AnalyticsItem[]
>;

export interface AnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters;
  time: number;
}

/** The analytics service as the app logs to it. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

/**
 * Keeps events in memory (and prints them in development) until a real analytics service is
 * configured for the build. Parameters pass the redactor, so no personal data is kept.
 */
export class RecordingAnalytics implements Analytics {
  static readonly LIMIT = 500;
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    const event = { name, parameters: redact(parameters) as AnalyticsParameters, time: Date.now() };
    this.events.push(event);
    if (this.events.length > RecordingAnalytics.LIMIT) this.events.shift();
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      log.debug('Analytics', event.name, event.parameters);
    }
  }

  named(name: string): AnalyticsEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}

let current: Analytics = new RecordingAnalytics();

export function analyticsService(): Analytics {
  return current;
}

export function setAnalyticsService(next: Analytics | undefined): void {
  current = next ?? new RecordingAnalytics();
}
