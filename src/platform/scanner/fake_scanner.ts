import { SCAN_CANCELLED, type BarcodeScanner, type ScanOptions } from './types';

/** Answers the queued codes in turn, then "-1"; keeps the options of every opening. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly openings: ScanOptions[] = [];
  private readonly answers: (string | Promise<string>)[] = [];

  /** Queues answers: a code, "-1", or a promise of one for a view still open. */
  answer(...answers: (string | Promise<string>)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async scanBarcode(options: ScanOptions): Promise<string> {
    this.openings.push(options);
    return this.answers.shift() ?? SCAN_CANCELLED;
  }
}
