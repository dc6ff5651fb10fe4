import { log } from '../../utilities/log';
import type { BarcodeScanner, ScanOptions } from './types';

export { FakeBarcodeScanner } from './fake_scanner';
export { SCAN_CANCELLED, type BarcodeScanner, type ScanOptions } from './types';

// The camera and the barcode reader load with the first scan, never at start-up.
const cameraScanner: BarcodeScanner = {
  async scanBarcode(options) {
    const { scanWithCamera } = await import('./camera_scanner');
    return scanWithCamera(options);
  },
};

let current: BarcodeScanner | undefined;

export function barcodeScanner(): BarcodeScanner {
  return current ?? cameraScanner;
}

/** Tests install a fake; undefined restores the camera. */
export function setBarcodeScanner(next: BarcodeScanner | undefined): void {
  current = next;
}

/** The camera view could not open: no camera, no permission prompt, its code failed to load. */
export class ScannerUnavailableError extends Error {
  constructor() {
    super('The scanner view could not open.');
    this.name = 'ScannerUnavailableError';
  }
}

/**
 * The code read, or "-1" when the member cancels. A view that could not open rejects with
 * `ScannerUnavailableError`, so the screen can say so rather than look cancelled.
 */
export async function scanBarcode(options: ScanOptions): Promise<string> {
  try {
    return await barcodeScanner().scanBarcode(options);
  } catch (error) {
    log.warn('The scanner view could not open.', error);
    throw new ScannerUnavailableError();
  }
}
