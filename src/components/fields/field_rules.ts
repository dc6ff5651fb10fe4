import type { AppTexts } from '../../l10n/app_en';
import { dateStringToDateTime } from '../../utilities/dates';

// The fields' own rules, without announcements or state: each gives a message or none.

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 25;
export const USERNAME_MIN = 6;
export const USERNAME_MAX = 25;

/** `matchText` is the password a confirmation field must repeat. */
export function passwordRule(
  text: string,
  texts: AppTexts,
  matchText?: string,
): string | undefined {
  // The mismatch is checked first, so an empty confirmation of a typed password reads as one.
  if (matchText !== undefined && matchText !== text) return texts.fieldPasswordsDontMatch;
  if (text === '') {
    return matchText === undefined ? texts.fieldEnterPassword : texts.fieldEnterConfirmPassword;
  }
  if (text.length >= PASSWORD_MIN && text.length <= PASSWORD_MAX) return undefined;
  return texts.fieldEnterValidPassword;
}

export function usernameRule(text: string, texts: AppTexts): string | undefined {
  const length = text.trim().length;
  return length >= USERNAME_MIN && length <= USERNAME_MAX ? undefined : texts.fieldUsernameLength;
}

export function memberIdRule(text: string, texts: AppTexts): string | undefined {
  return text.trim() === '' ? texts.fieldMemberIdInvalid : undefined;
}

export function lastNameRule(text: string, texts: AppTexts): string | undefined {
  return text.trim() === '' ? texts.fieldLastNameEmpty : undefined;
}

const DATE_OF_BIRTH = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * Two digits, "/", two digits, "/", four digits, and a date the calendar has: "13/45/1999" is
 * refused here rather than sent on to the back end.
 */
export function dateOfBirthRule(text: string, texts: AppTexts): string | undefined {
  if (text === '') return texts.fieldDateOfBirthEmpty;
  const trimmed = text.trim();
  if (!DATE_OF_BIRTH.test(trimmed) || !dateStringToDateTime(trimmed)) {
    return texts.fieldDateOfBirthFormat;
  }
  return undefined;
}

const PHONE = /^\d{3}-\d{3}-\d{4}$/;

/** The whole text is three digits, a hyphen, three digits, a hyphen and four digits. */
export function isPhoneValid(text: string): boolean {
  return PHONE.test(text);
}

/** The digits the back end takes: the mask's hyphens removed. */
export function phoneDigits(text: string): string {
  return text.replace(/-/g, '');
}

export function phoneRule(text: string, texts: AppTexts): string | undefined {
  if (text === '') return texts.fieldPhoneEmpty;
  return isPhoneValid(text) ? undefined : texts.fieldPhoneInvalid;
}
