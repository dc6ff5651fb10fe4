/*
 * Pins down the plain rule functions behind the form fields by calling them directly with sample
 * texts, with no rendering. A passing text is expected to give undefined, and a failing one the
 * exact message from the language texts passed in. The tables sit on the edges of each rule:
 * lengths just inside and outside the limits, blank against empty, and dates the calendar lacks.
 */
import { appEn } from '../../l10n/app_en';
import { appEs } from '../../l10n/app_es';
import {
  dateOfBirthRule,
  isPhoneValid,
  lastNameRule,
  memberIdRule,
  passwordRule,
  phoneDigits,
  phoneRule,
  usernameRule,
} from './field_rules';

const t = appEn;

describe('passwordRule', () => {
  it.each([
    ['', undefined, 'Please enter a password.'],
    ['abcdefg', undefined, 'Please enter a valid password.'],
    ['abcdefgh', undefined, undefined],
    ['a'.repeat(25), undefined, undefined],
    ['a'.repeat(26), undefined, 'Please enter a valid password.'],
    ['   4567', undefined, 'Please enter a valid password.'],
    ['   45678', undefined, undefined],
    // A confirmation: the mismatch is checked before emptiness.
    ['', 'abcdefgh', "Passwords don't match."],
    ['abcdefgx', 'abcdefgh', "Passwords don't match."],
    ['', '', 'Please enter a confirm password.'],
    ['abc', 'abc', 'Please enter a valid password.'],
    ['abcdefgh', 'abcdefgh', undefined],
  ])('%j repeating %j gives %j', (text, match, message) => {
    // Length is counted on the raw text, so leading spaces count: three spaces plus "4567" is 7
    // characters and fails, while three spaces plus "45678" is 8 and passes.
    expect(passwordRule(text, t, match)).toBe(message);
  });
});

describe('usernameRule', () => {
  it.each([
    ['', 'Must be between 6-25 characters long.'],
    ['  abcde  ', 'Must be between 6-25 characters long.'],
    ['abcdef', undefined],
    ['  abcdef  ', undefined],
    ['u'.repeat(25), undefined],
    ['u'.repeat(26), 'Must be between 6-25 characters long.'],
  ])('%j gives %j', (text, message) => {
    // Unlike the password, the username is trimmed before it is measured: "  abcde  " is 9
    // characters raw but 5 trimmed, which is below the minimum of 6.
    expect(usernameRule(text, t)).toBe(message);
  });
});

describe('memberIdRule and lastNameRule', () => {
  it.each([
    ['', 'Please enter a valid Member ID number.', 'Please enter your last name.'],
    ['   ', 'Please enter a valid Member ID number.', 'Please enter your last name.'],
    ['M12345', undefined, undefined],
    [' O’Neil ', undefined, undefined],
  ])('%j gives %j and %j', (text, memberId, lastName) => {
    expect(memberIdRule(text, t)).toBe(memberId);
    expect(lastNameRule(text, t)).toBe(lastName);
  });
});

describe('dateOfBirthRule', () => {
  const format = 'Please use the format: MM/DD/YYYY';
  it.each([
    ['', 'Please enter your date of birth.'],
    ['01/02/1990', undefined],
    ['12/31/1999', undefined],
    ['02/29/2024', undefined],
    // Impossible dates in the right form are refused, not rolled over.
    ['13/45/1999', format],
    ['02/30/2001', format],
    ['02/29/2023', format],
    ['00/10/2000', format],
    ['01/02/90', format],
    ['1/2/1990', format],
    ['01-02-1990', format],
    ['01/02/19901', format],
    ['   ', format],
  ])('%j gives %j', (text, message) => {
    // Only a truly empty text gets the "enter" message; three spaces are not equal to '' and so
    // fall through to the format message. "02/30/2001" fits the digit pattern and is refused by
    // the calendar check alone.
    expect(dateOfBirthRule(text, t)).toBe(message);
  });

  it('speaks the current language', () => {
    expect(dateOfBirthRule('13/45/1999', appEs)).toBe(appEs.fieldDateOfBirthFormat);
    expect(appEs.fieldDateOfBirthFormat).not.toBe(appEn.fieldDateOfBirthFormat);
  });
});

describe('phone', () => {
  it.each([
    ['', 'Please enter a cell phone number.'],
    ['555-123-4567', undefined],
    ['555-123-456', 'Please enter a valid phone number.'],
    ['5551234567', 'Please enter a valid phone number.'],
    ['555-123-45678', 'Please enter a valid phone number.'],
    [' 555-123-4567', 'Please enter a valid phone number.'],
  ])('%j gives %j', (text, message) => {
    expect(phoneRule(text, t)).toBe(message);
    // Ties the yes/no check to the message rule, so the two cannot drift apart; the empty text
    // must count as invalid as well.
    expect(isPhoneValid(text)).toBe(message === undefined);
  });

  it('sends the digits without the hyphens', () => {
    // The digits are derived from the masked text by dropping hyphens only.
    expect(phoneDigits('555-123-4567')).toBe('5551234567');
  });
});
