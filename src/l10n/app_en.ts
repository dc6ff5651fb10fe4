/** The English texts; their shape is the type the other languages must satisfy. */
export const appEn = {
  pleaseReLogin: 'Please re-login for security reasons.',
  loginLandingHeadline: 'Shop healthy with\nzero extra cost ',
  loginLandingBody: "There is no additional cost for taxes or shipping, it's covered by your plan.",
  logIn: 'Log in',
  createAccount: 'Create account',
  routeTitleLogin: 'Login',
  routeTitleMaintenance: 'Maintenance',
  routeTitleHelpCenter: 'Help center',
  errorConnectingTryAgain: 'Error connecting, please try again in a few minutes.',
  unexpectedErrorTitle: 'There has been an unexpected error.',
  supportInformationIntro: 'Please provide this information to customer support:',
  supportPhoneNumberLabel: 'Support phone number: ',
  callSupport: 'Call Support',
  ok: 'Ok',
  deliveredByVarno: 'Delivered by Varno Everyday Wallet',
  back: 'Back',
};

/**
 * The object has no "as const", so each property is typed as string and not as its exact English
 * text; with literal types a translation such as 'Aceptar' for ok would not compile. Readonly
 * stops assignments at compile time only. A key added to appEn makes appEs and appZh fail to
 * compile until they have it too, so there is no silent fallback to English.
 */
export type AppTexts = Readonly<typeof appEn>;
