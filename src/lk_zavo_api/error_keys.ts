/** The API's error keys that the app-wide and login handlers name. Screens add their own. */
export const ErrorKeys = {
  authHeader: 'auth-header',
  deviceIdRequired: 'device-id-required',
  deviceIdInvalid: 'device-id-invalid',
  invalidDeviceId: 'invalid-device-id',
  deviceIdInUse: 'device-id-in-use',
  oneTimeApiTokenRequired: 'one-time-api-token-required',
  oneTimeApiTokenInvalid: 'one-time-api-token-invalid',
  oneTimeApiTokenExpired: 'one-time-api-token-expired',
  oneTimeCodeInvalid: 'one-time-code-invalid',
  userActiveLogin: 'user-active-login',
  continuationTokenRequired: 'continuation-token-required',
  invalidContinuationToken: 'invalid-continuation-token',
  missingBody: 'missing-body',
  unsupportedContentType: 'unsupported-content-type',
  usernameInUse: 'username-in-use',
  unableToSend: 'unable_to_send',
  trafficDenied: 'traffic-denied',
  notEligible: 'not-eligible',
  authPlanRevoked: 'auth-plan-revoked',
  invalidMissingBodyParameters: 'invalid-missing-body-parameters',
  exception: 'exception',
  retiredApiVersion: 'retired-api-version',
  invalidUsername: 'invalid-username',
  memberNotFound: 'member-not-found',
  failedAuth: 'failed-auth',
  usernameRequired: 'username-required',
  passwordRequired: 'password-required',
  authLocked: 'auth-locked',
  biometricsExpired: 'biometrics-expired',
  authChallengeRequired: 'auth-challenge-required',
  authMfaRequired: 'auth-mfa-required',
} as const;

/**
 * The union of the table's values, not of its property names: `keyof typeof` yields names such as
 * "authHeader", and indexing with them yields "auth-header". It relies on `as const`; without that
 * the values would widen and this type would be plain `string`. A new entry in the table joins the
 * union by itself. The type exists just at compile time, so a key received from the API still has
 * to be compared with the table's values at run time.
 */
export type ErrorKey = (typeof ErrorKeys)[keyof typeof ErrorKeys];

/** Named parameters the handlers read. */
export const ErrorParameters = {
  minutesRemaining: 'minutes_remaining',
  oneTimeCodeApiToken: 'one_time_code_api_token',
  productOptionId: 'product_option_id',
} as const;
