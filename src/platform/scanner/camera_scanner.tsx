import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { ScannerView } from './scanner_view';
import { SCAN_CANCELLED, type ScanOptions } from './types';
import { prepareBarcodeReader } from './zxing_reader';

/** The camera view over the whole screen; closed otherwise (the back button), it answers "-1". */
export async function scanWithCamera(options: ScanOptions): Promise<string> {
  await prepareBarcodeReader();
  const code = await showSheet<string>(
    (close) => <ScannerView options={options} onResult={close} />,
    { testID: 'scannerView' },
  );
  return code ?? SCAN_CANCELLED;
}
