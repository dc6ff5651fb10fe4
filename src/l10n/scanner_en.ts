/** The scanner's, the product request's and the approved lists' texts. */
export const scannerEn = {
  routeTitleScanner: 'Scan products in store',
  routeTitleApprovedProducts: 'Approved Products',
  routeTitleApprovedProductsDetails: 'Approved Products Details',
  scannerCancel: 'Cancel',
  scannerCameraOff:
    'Camera access is off. To scan barcodes, allow this app to use the camera in your device settings.',
  scannerCameraFailed: 'The camera could not be opened. Please try again.',
  scannerNotStartedHeadline: "Scan barcodes to see what's approved.",
  scannerNotStartedText:
    'Position the barcode in the middle of the camera screen and wait for it to scan. Once it scans, the app will tell you if the item is approved or not.',
  scannerCheckingHeadline: 'Checking...',
  scannerCheckingText: 'We are checking to see if the product is approved.',
  scannerApprovedHeadline: 'Approved.',
  scannerApprovedText: 'The product you just scanned is approved!',
  scannerNotApprovedHeadline: 'Not approved.',
  scannerNotApprovedText:
    'The product you just scanned is not approved. We add to our list of approved products over time. Is this a product you think should be approved in the future?',
  scannerErrorHeadline: 'Try again.',
  scannerErrorText: 'We were unable to determine the product status, please try again later.',
  scannerRequestProduct: 'Request this Product',
  scannerViewApprovedProducts: 'View Approved Products',
  scannerScanBarcode: 'Scan a barcode',
  scannerScanAnotherBarcode: 'Scan another barcode',
  scannerRequestSent: 'Your product request has been sent.',
  approvedProductsTitle: 'Approved Products',
  approvedProductsOtcTab: 'OTC',
  approvedProductsFoodTab: 'Food',
  productRequestTitle: 'Request This Product',
  productRequestCancel: 'Cancel',
  productRequestSend: 'Send',
  productRequestBarcodeLabel: 'Product Barcode',
  productRequestNameLabel: 'Product Name',
  productRequestNameHint: 'Enter product name and brand',
  productRequestDetailsLabel: 'Tell us more (optional)',
  productRequestDetailsHint: 'Anything else we should know?',
  productRequestNameRequired: 'Product name is required.',
  productRequestBarcodeRequired: 'Product barcode is required.',
  productRequestSending: 'Sending request.',
};

/**
 * Takes its keys from scannerEn, with values typed as plain string, so a translation must have the
 * same keys but may word them freely. The five scan states, not started, checking, approved, not
 * approved and error, have a Headline and a Text key apiece; a new state needs both, and a
 * translation annotated with this type then fails to compile until it has them too. The two camera
 * messages stand alone without a headline. Equal English texts keep separate keys, as
 * scannerCancel and productRequestCancel do with 'Cancel', so one can change without the other.
 */
export type ScannerTexts = Readonly<typeof scannerEn>;
