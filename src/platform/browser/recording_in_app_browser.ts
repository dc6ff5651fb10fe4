import type { InAppBrowser } from './types';

/** Counts the closes it was asked for, and does nothing else. */
export class RecordingInAppBrowser implements InAppBrowser {
  closes = 0;

  async close(): Promise<void> {
    this.closes += 1;
  }
}
