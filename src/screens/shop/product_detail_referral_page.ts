/** Where a product detail was opened from, when that changes what it shows. */
export enum ProductDetailReferralPage {
  lowCostItems = 'lowCostItems',
}
