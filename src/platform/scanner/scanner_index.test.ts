import { captureLogs, setLogSink } from '../../utilities/log';
import { FakeBarcodeScanner, scanBarcode, setBarcodeScanner, type ScanOptions } from './index';

const OPTIONS: ScanOptions = {
  lineColor: '#FF2965EC',
  cancelButtonText: 'Cancel',
  cameraOffText: 'Off',
  showFlashIcon: false,
  isContinuousScan: false,
  scanMode: 'barcode',
};

afterEach(() => {
  setBarcodeScanner(undefined);
  setLogSink(undefined);
});

describe('scanBarcode', () => {
  it('answers the queued codes, then "-1"', async () => {
    setBarcodeScanner(new FakeBarcodeScanner().answer('123'));
    expect([await scanBarcode(OPTIONS), await scanBarcode(OPTIONS)]).toEqual(['123', '-1']);
  });

  it('reads nothing when the view cannot open, and says so', async () => {
    const logged = captureLogs();
    setBarcodeScanner({ scanBarcode: () => Promise.reject(new Error('chunk failed')) });
    expect(await scanBarcode(OPTIONS)).toBe('-1');
    expect(logged.map((entry) => entry.parts[0])).toEqual(['The scanner view could not open.']);
  });
});
