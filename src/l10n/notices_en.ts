/** English texts of the in-app notices. */
export const noticesEn = {
  noticeDismissButton: 'Dismiss',
  readySetBody:
    'This kit is filled with items to help you prepare for cold and flu season while at home or on the go, and includes face masks, hand soap, a Vitamin C supplement, and more!',
  readySetOrderToday: 'Order Today',
  ruzuvozivHeadline: 'Ruzuvoziv makes it easier to shop',
  ruzuvozivBodyOtc: 'Just look for the {otc} headline highlighted at the top of the shelf label.',
  ruzuvozivBodyFood:
    'Just look for the {otc} or {food} headline highlighted at the top of the shelf label.',
  // The headlines printed on the shelf labels.
  ruzuvozivApprovedOtc: 'Approved OTC',
  ruzuvozivApprovedFood: 'Approved Food',
};

/**
 * Takes its keys from the English object, so that object is the place to add a notice text. Values
 * are typed as plain strings, which leaves the {otc} and {food} markers unchecked: a translation
 * that misspells one compiles, and a replacement by name would then leave the marker visible to
 * the member.
 */
export type NoticesTexts = Readonly<typeof noticesEn>;
