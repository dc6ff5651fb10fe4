/**
 * Names the purpose of a one-time code and carries it, with the sign-in details gathered so far,
 * in an immutable argument object that is copied to change the delivery option.
 */
export enum OneTimeCodeType {
  registration = 'registration',
  login = 'login',
  loginFailedPassword = 'loginFailedPassword',
  forgotPassword = 'forgotPassword',
}

/**
 * Relies on each enum value being spelled like its member: `login` gives "OneTimeCodeType.login".
 */
export function oneTimeCodeTypeText(type: OneTimeCodeType): string {
  return `OneTimeCodeType.${type}`;
}

/**
 * Marks an omitted id in `copyWith`, since null is itself a valid new value that clears it.
 */
const KEEP = Symbol('keep');

/** Handed from screen to screen through the one-time-code flows; never serialised. */
export class VerifyCodeArguments {
  readonly oneTimeCodeApiToken: string;
  readonly type: OneTimeCodeType;
  readonly headline: string;
  readonly password: string | null;
  readonly username: string;
  readonly deliveryOptionId: number | null;

  constructor(fields: {
    oneTimeCodeApiToken: string;
    type: OneTimeCodeType;
    headline: string;
    password?: string | null;
    username: string;
    deliveryOptionId?: number | null;
  }) {
    this.oneTimeCodeApiToken = fields.oneTimeCodeApiToken;
    this.type = fields.type;
    this.headline = fields.headline;
    // Undefined becomes null here, but an empty string stays.
    this.password = fields.password ?? null;
    this.username = fields.username;
    this.deliveryOptionId = fields.deliveryOptionId ?? null;
  }

  /** A copy with a new delivery option id; without one the old id is kept. */
  copyWith(deliveryOptionId: number | null | typeof KEEP = KEEP): VerifyCodeArguments {
    return new VerifyCodeArguments({
      ...this,
      deliveryOptionId: deliveryOptionId === KEEP ? this.deliveryOptionId : deliveryOptionId,
    });
  }
}
