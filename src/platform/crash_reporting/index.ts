import { log } from '../../utilities/log';

export interface CrashReport {
  error: string;
  stack?: string;
  information: string[];
  fatal: boolean;
  time: number;
}

export interface CrashReporting {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error with its stack trace and information items, non-fatal unless said. */
  recordError(
    error: unknown,
    stack?: string,
    options?: { information?: unknown[]; fatal?: boolean },
  ): Promise<void>;
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Keeps reports in memory (and prints them in development) until a real crash-reporting
 * service is configured for the build.
 */
export class RecordingCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(
    error: unknown,
    stack?: string,
    options: { information?: unknown[]; fatal?: boolean } = {},
  ): Promise<void> {
    const report: CrashReport = {
      error: textOf(error),
      stack,
      information: (options.information ?? []).map(textOf),
      fatal: options.fatal ?? false,
      time: Date.now(),
    };
    this.reports.push(report);
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      log.warn('Crash report', {
        error: report.error,
        information: report.information,
        fatal: report.fatal,
      });
    }
  }
}

let current: CrashReporting = new RecordingCrashReporting();

export function crashReporting(): CrashReporting {
  return current;
}

/** Tests install their own recorder; `undefined` installs a fresh one. */
export function setCrashReporting(next: CrashReporting | undefined): void {
  current = next ?? new RecordingCrashReporting();
}

/** The current stack, for reports recorded where nothing was thrown. */
export function currentStack(): string {
  return new Error().stack?.split('\n').slice(2).join('\n') ?? '';
}
