/** How the scanner view is drawn and what it reads. */
export interface ScanOptions {
  /** "#AARRGGBB". */
  readonly lineColor: string;
  readonly cancelButtonText: string;
  /** Shown instead of the camera when the member has refused it. */
  readonly cameraOffText: string;
  readonly showFlashIcon: boolean;
  readonly isContinuousScan: boolean;
  readonly scanMode: 'barcode' | 'qr';
}

/** The answer of a view the member cancelled. */
export const SCAN_CANCELLED = '-1';

export interface BarcodeScanner {
  /** Opens the full-screen view; the code read, or "-1" when the member cancels. */
  scanBarcode(options: ScanOptions): Promise<string>;
}
