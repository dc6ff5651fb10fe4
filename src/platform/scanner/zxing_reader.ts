/** The platform reads barcodes itself; nothing to prepare. */
export function prepareBarcodeReader(): void {}
