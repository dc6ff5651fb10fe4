/** The platform reads barcodes itself; nothing to prepare. */
export async function prepareBarcodeReader(): Promise<void> {}
