import { setZXingModuleOverrides } from 'barcode-detector/pure';

import { ZXING_WASM_PATH } from './zxing_wasm_path';

let prepared = false;

/**
 * The browser's barcode detector is the polyfill's, whose reader would fetch its WebAssembly
 * from a public address: it is pointed at the app's own copy before the first scan.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm')
        ? new URL(ZXING_WASM_PATH, window.location.origin).href
        : prefix + file,
  });
}
