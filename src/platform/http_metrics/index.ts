export interface HttpMetricRecord {
  url: string;
  method: string;
  status?: number;
  durationMs?: number;
  requestSize?: number;
  responseSize?: number;
}

export interface HttpMetric {
  stop(outcome: { status?: number; responseSize?: number }): void;
}

/** HTTP performance monitoring: one metric per request, from send to answer or failure. */
export interface HttpMetrics {
  start(url: string, method: string, requestSize?: number): HttpMetric;
}

/** Keeps metrics in memory until a real monitoring service is configured for the build. */
export class RecordingHttpMetrics implements HttpMetrics {
  static readonly LIMIT = 200;
  readonly records: HttpMetricRecord[] = [];

  constructor(private readonly clock: () => number = Date.now) {}

  start(url: string, method: string, requestSize?: number): HttpMetric {
    const started = this.clock();
    // The query can hold personal data; the path is enough to measure a call.
    const record: HttpMetricRecord = { url: url.split('?')[0], method, requestSize };
    return {
      stop: ({ status, responseSize }) => {
        record.status = status;
        record.responseSize = responseSize;
        record.durationMs = this.clock() - started;
        this.records.push(record);
        if (this.records.length > RecordingHttpMetrics.LIMIT) this.records.shift();
      },
    };
  }
}

let current: HttpMetrics = new RecordingHttpMetrics();

export function httpMetrics(): HttpMetrics {
  return current;
}

export function setHttpMetrics(next: HttpMetrics | undefined): void {
  current = next ?? new RecordingHttpMetrics();
}
