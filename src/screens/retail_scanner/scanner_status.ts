/**
 * The states of the scanner screen: waiting, checking, and the three outcomes of a check.
 */
export enum ScannerStatus {
  notStarted = 'notStarted',
  communicatingWithFis = 'communicatingWithFis',
  approved = 'approved',
  notApproved = 'notApproved',
  fisApiError = 'fisApiError',
}
