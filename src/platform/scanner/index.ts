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

export function scanBarcode(options: ScanOptions): Promise<string> {
  return barcodeScanner().scanBarcode(options);
}
