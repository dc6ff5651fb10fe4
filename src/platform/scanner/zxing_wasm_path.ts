/** Where the web build serves the barcode reader's WebAssembly, copied there at build time. */
export const ZXING_WASM_PATH = '/zxing/zxing_reader.wasm';
