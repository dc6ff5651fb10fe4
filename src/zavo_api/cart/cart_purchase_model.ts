/** The order that a successful purchase placed. */
export class CartPurchaseModel {
  constructor(
    readonly orderId: number | undefined,
    readonly total: number | undefined,
  ) {}
}
