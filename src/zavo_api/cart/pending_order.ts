/** The pending transaction that a successful cart validation opened. */
export class PendingOrder {
  constructor(
    readonly id: string | undefined,
    readonly otcTotal: number | undefined,
    readonly foodTotal: number | undefined,
    /** The part of the order that a personal card must pay. */
    readonly personalCardAmount: number | undefined,
  ) {}
}
