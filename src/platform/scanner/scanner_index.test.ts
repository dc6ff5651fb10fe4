/*
 * Checks scanBarcode against installed scanners: queued answers pass through unchanged, and a
 * rejection becomes a ScannerUnavailableError with one log entry.
 */
import { captureLogs, setLogSink } from '../../utilities/log';
import {
  FakeBarcodeScanner,
  ScannerUnavailableError,
  scanBarcode,
  setBarcodeScanner,
  type ScanOptions,
} from './index';

const OPTIONS: ScanOptions = {
  lineColor: '#FF2965EC',
  cancelButtonText: 'Cancel',
  cameraOffText: 'Off',
  showFlashIcon: false,
  isContinuousScan: false,
  scanMode: 'barcode',
};

// The installed scanner is module state, so it would leak into the next test without this reset.
afterEach(() => {
  setBarcodeScanner(undefined);
  setLogSink(undefined);
});

describe('scanBarcode', () => {
  it('answers the queued codes, then "-1"', async () => {
    setBarcodeScanner(new FakeBarcodeScanner().answer('123'));
    // One answer is queued, so the second call finds the queue empty and gets "-1".
    expect([await scanBarcode(OPTIONS), await scanBarcode(OPTIONS)]).toEqual(['123', '-1']);
  });

  it('tells its caller when the view cannot open, rather than answer a cancel, and logs it', async () => {
    const logged = captureLogs();
    setBarcodeScanner({ scanBarcode: () => Promise.reject(new Error('chunk failed')) });
    await expect(scanBarcode(OPTIONS)).rejects.toBeInstanceOf(ScannerUnavailableError);
    expect(logged.map((entry) => entry.parts[0])).toEqual(['The scanner view could not open.']);
  });
});
