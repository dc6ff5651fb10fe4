/** English texts of the app-wide error messages, the plan notices and account recovery. */
export const recoveryEn = {
  globalDeviceIdRequired:
    'Unknown device, please restart the app or contact support for assistance.',
  globalDeviceIdInUse:
    'This device is already registered to another account. Please log out of all other accounts and try again.',
  globalOneTimeTokenRequired:
    'One time code can no longer be found. Please go back to the previous step and try again.',
  globalUserActiveLogin:
    'You are already logged in on a different device. Please log out on all other devices and try again.',
  globalContinuationToken:
    'There was an error with your registration. Please try again from the beginning or restart the app.',
  globalMissingBody:
    'There was an error sending this request, details were missing. Please try again or contact support.',
  globalOneTimeTokenInvalid:
    'There was an error with the one time code. Please go back and retry from the beginning.',
  globalCodeDoesNotMatch: 'The code does not match.',
  globalUsernameInUse: 'There is already an active account with the username provided.',
  globalUnsupportedContentType: 'Unable to send request. Unexpected request type.',
  globalUnableToSend: 'We were not able to send the code, please try again in a few minutes.',
  globalRetiredApiVersion:
    'This version is no longer supported, please upgrade the app before continuing.',
  globalAccountNotFound: 'There was an issue finding your account.',
  noticeIneligibleStart: 'Unfortunately, you’re ',
  noticeIneligibleEnd: 'no longer eligible.',
  noticeIneligibleBody:
    'Unfortunately there has been a change in your health plan, and Varno Everyday Wallet is no longer included.',
  noticeIneligibleCall:
    'If you believe this is an error, please call the number on your health insurance member ID card.',
  noticeNotNow: 'Not now',
  noticeOtcBenefit: 'Your OTC benefit',
  noticeHasMoved: 'has moved',
  noticeCorbeliaBody:
    'As of January 1, 2023 use the Zendry Rewards app to access your over-the-counter benefit in 2023.',
  noticeTrvBody:
    'As of January 1, 2023 use the Trevane app to access your over-the-counter benefit in 2023.',
  noticeGetApp: 'Get App',
  noticeDismiss: 'Dismiss',
  noticeOpenFailed: 'An error has occurred, please try again later',
  forgotPasswordHeadline: 'We can help you reset your password',
  forgotPasswordUsernameLabel: 'Username',
  forgotPasswordForgotUsername: 'Forgot username?',
  recoveryNext: 'Next',
  forgotPasswordVerifyingUsername: 'Verifying username.',
  forgotPasswordUsernameRequired: 'Username is required.',
  forgotPasswordUnknownUsername:
    "We don't recognize this username. Please double check and try again.",
  forgotPasswordCodeSent: 'We just sent a one time code.',
  forgotPasswordCreate: 'Create a password',
  forgotPasswordRules:
    'Must be between 8-25 characters long. Use a lowercase letter, uppercase letter and number. Do not use any special characters.',
  forgotPasswordRulesSpoken:
    'Must be between 8 and 25 characters long. Use a lowercase letter, uppercase letter and number. Do not use any special characters.',
  forgotPasswordPasswordLabel: 'Password',
  forgotPasswordConfirmLabel: 'Confirm password',
  forgotPasswordUpdating: 'Updating password.',
  forgotPasswordDone: 'Your password has been reset.',
  forgotPasswordRequired: 'Password is required.',
  forgotPasswordNeedsLower: 'Password must include at least one lowercase letter.',
  forgotPasswordNeedsUpper: 'Password must include at least one uppercase letter.',
  forgotPasswordNeedsNumber: 'Password must include at least one number.',
  forgotPasswordLength: 'Password must be between 8-25 characters long.',
  forgotPasswordSpecial: 'Password must not include special characters.',
  forgotPasswordStartAgain:
    'There was an unexpected error. Please try again from the beginning or restart the app.',
  forgotUsernameHeadline: 'Need help finding your username?',
  forgotUsernameBody:
    'Please fill in the information fields below exactly how they appear on your Health Plan Member card.',
  forgotUsernameNeedHelp: 'Need help?',
  forgotUsernameLastStep: 'Last step. Let’s make sure it’s really you.',
  forgotUsernameVerifying: 'Verifying account.',
  forgotUsernameMemberIdProblem:
    'There is a problem with your member ID, please go back and verify it.',
  forgotUsernameNotFound:
    'We were not able to find your account with the information provided. Please double check the information and try again.',
  forgotUsernameDobProblem: 'There is a problem with your date of birth.',
  forgotUsernameLastNameProblem: 'There is a problem with your last name.',
  forgotUsernameYours: 'Your username:',
  forgotUsernameAlsoPassword: 'I also forgot my password',
  routeTitleForgotPassword1: 'Forgot Password - step 1 of 3',
  routeTitleForgotPassword3: 'Forgot Password - step 3 of 3',
  routeTitleForgotUsername1: 'Forgot Username - step 1 of 2',
  routeTitleForgotUsername2: 'Forgot Username - step 2 of 2',
  routeTitleUsernameFound: 'Username Found',
};

/**
 * Makes the key set available to other modules at compile time only. None of these texts has a
 * placeholder, so limits and step counts are written out and must be edited by hand. The password
 * range stands in forgotPasswordRules, forgotPasswordRulesSpoken and forgotPasswordLength, and all
 * three have to change together; by their wording "Abcdefg1", with eight characters, is long
 * enough and "Abcdef1", with seven, is not. The spoken variant says "8 and 25" in place of "8-25".
 * noticeIneligibleStart ends in a blank so that noticeIneligibleEnd can follow directly, whereas
 * noticeOtcBenefit and noticeHasMoved carry none and need a separator between them.
 */
export type RecoveryTexts = Readonly<typeof recoveryEn>;
