import { log } from '../../utilities/log';
import { SCAN_CANCELLED, type BarcodeScanner, type ScanOptions } from './types';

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

/** The code read, or "-1"; a view that could not open reads nothing. */
export async function scanBarcode(options: ScanOptions): Promise<string> {
  try {
    return await barcodeScanner().scanBarcode(options);
  } catch (error) {
    log.warn('The scanner view could not open.', error);
    return SCAN_CANCELLED;
  }
}
