/**
 * Names the three outcomes of an approval check and spells them as text.
 */
export enum FisApprovalStatus {
  approved = 'approved',
  notApproved = 'notApproved',
  apiError = 'apiError',
}

/** "FisApprovalStatus.approved" and so on. */
export function fisApprovalStatusText(status: FisApprovalStatus): string {
  return `FisApprovalStatus.${status}`;
}
