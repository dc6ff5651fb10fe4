import { isJsonObject } from '../../lk_zavo_api/json';

/**
 * An amount of the pending transaction: none stays none, any zero and any whole number read as
 * that real; a number written as text is read too, anything else is no amount.
 */
export function makeDoubleFromNothing(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function at(json: unknown, ...path: string[]): unknown {
  let value = json;
  for (const key of path) {
    if (!isJsonObject(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The pending transaction that a successful cart validation opened. */
export class PendingOrder {
  constructor(
    readonly id: string | undefined,
    readonly otcTotal: number | undefined,
    readonly foodTotal: number | undefined,
    /** The part of the order that a personal card must pay. */
    readonly personalCardAmount: number | undefined,
  ) {}

  static fromJson(json: unknown): PendingOrder {
    const id = at(json, 'id');
    return new PendingOrder(
      id === undefined || id === null ? undefined : String(id),
      makeDoubleFromNothing(at(json, 'otc', 'total_usd')),
      makeDoubleFromNothing(at(json, 'food', 'total_usd')),
      makeDoubleFromNothing(at(json, 'personal_card_amount')),
    );
  }
}
