/** English texts of the registration steps. */
export const registrationEn = {
  routeTitleRegistrationStep1: 'Create account - Step 1 of 7',
  routeTitleRegistrationStep2: 'Create account - Step 2 of 7',
  routeTitleRegistrationStep3: 'Create account - Step 3 of 7',
  routeTitleRegistrationStep4: 'Create account - Step 4 of 7',
  routeTitleRegistrationStep5: 'Create account - Step 5 of 7',
  routeTitleRegistrationStep6: 'Create account - Step 6 of 7',
  registrationNext: 'Next',
  registrationEmailHeadline: 'First, we need your email address',
  registrationEmailBody:
    "We'll use this to send you updates and important info about your benefits.",
  registrationEmailLabel: 'Email',
  registrationEmailEmpty: 'Please enter an email address.',
  registrationEmailInvalid: 'Please enter a valid email address.',
  registrationMemberIdHeadline: 'Next, you need your health insurance member ID card',
  registrationMemberIdBody:
    "We'll use this to check your eligibility and customize your app experience.",
  registrationNeedHelp: 'Need Help?',
  registrationNameAndDobHeadline: 'Tell us a little more about yourself',
  registrationVerifyingAccount: 'Verifying account.',
  registrationMemberIdProblem:
    'There is a problem with your member ID, please go back and verify it.',
  registrationEmailProblem:
    'There is a problem with your email address, please go back and verify it.',
  registrationDateOfBirthProblem: 'There is a problem with your date of birth.',
  registrationLastNameProblem: 'There is a problem with your last name.',
  registrationUsernameHeadline: 'Next, create a username',
  registrationUsernameBody:
    "You'll use this for future logins and to shop on our website. Your username must start with a letter.",
  registrationUsernameLabel: 'Username',
  registrationVerifyingUsername: 'Verifying username.',
  registrationUsernameLength: 'Usernames must be between 6-25 characters long.',
  registrationUsernameLetterFirst: 'Usernames must start with a letter.',
  registrationUsernameInvalid: 'The username is invalid.',
  registrationUsernameCharacters:
    'Usernames can only contain numbers, letters, exclamation, dash, at, hash, dollar, percent, carrot, ampersand, asterisk, and parenthesis.',
  registrationUsernameInUse: 'This username is already in use.',
  registrationPasswordHeadline: 'Now create a password',
  registrationPasswordBody:
    'Must be between 8-25 characters long. Use a lowercase letter, uppercase letter and number. Do not use any special characters.',
  registrationPasswordLabel: 'Password',
  registrationConfirmPasswordLabel: 'Confirm password',
  registrationVerifyingPassword: 'Verifying password.',
  registrationPasswordRequired: 'Password is required.',
  registrationPasswordNeedsLower: 'Password must include at least one lowercase letter.',
  registrationPasswordNeedsUpper: 'Password must include at least one uppercase letter.',
  registrationPasswordNeedsNumber: 'Password must include at least one number.',
  registrationPasswordLength: 'Password must be between 8-25 characters long.',
  registrationPasswordSpecial: 'Password must not have special characters.',
  registrationPhoneHeadline: 'We just need the number for this phone',
  registrationPhoneBody: "We'll text you a code to verify your account for added security.",
  registrationVerifyingPhone: 'Verifying phone number.',
  registrationPhoneRequired: 'Phone number is required.',
  registrationPhoneDigitsOnly: 'Phone number must be only digits',
  registrationPhoneTenDigits: 'Phone number must be 10 digits long.',
  registrationCodeHeadline: 'Last step. Enter your code',
};

/**
 * Derived from the English object, so a key added there becomes required in whatever is annotated
 * with this type, and a removed key becomes an error where it is still read. The object has no "as
 * const", so its values widen to string: registrationNext is typed as string rather than as
 * 'Next', which lets a translation supply 'Siguiente'. Readonly stops assignment at compile time
 * and freezes nothing at run time. Limits such as 6-25 characters for a username, 8-25 for a
 * password and 10 digits for a phone are prose here; changing them alters no check.
 */
export type RegistrationTexts = Readonly<typeof registrationEn>;
