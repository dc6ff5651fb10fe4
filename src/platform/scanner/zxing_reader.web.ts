import { ZXING_WASM_PATH } from './zxing_wasm_path';

let prepared: Promise<void> | undefined;

/**
 * The browser's barcode detector is the polyfill's, whose reader would fetch its WebAssembly
 * from a public address: it is pointed at the app's own copy before the first scan. The
 * polyfill is loaded by the specifier the camera loads it by, so both share one module.
 */
export function prepareBarcodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm')
          ? new URL(ZXING_WASM_PATH, window.location.origin).href
          : prefix + file,
    }),
  );
  // A chunk that failed to load is fetched again at the next scan.
  prepared.catch(() => {
    prepared = undefined;
  });
  return prepared;
}
