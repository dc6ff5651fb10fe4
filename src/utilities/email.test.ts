/*
 * Checks isEmailValid against a table of accepted texts and a table of rejected ones.
 */
import { isEmailValid } from './email';

describe('isEmailValid', () => {
  it.each([
    'first.last@example.com',
    'name@my-company.com',
    'name@mail.my-company.co.uk',
    "o'brien+tag@example.org",
    '  padded@example.com  ',
    'name@example.xn--p1ai',
    'name@example.c0m',
    'name@example.museum1',
  ])('accepts %j', (text) => {
    expect(isEmailValid(text)).toBe(true);
  });

  it.each([
    'first.last@example',
    'first.last@example.com and more',
    'first.last@example.com,',
    'name@-company.com',
    'name@company-.com',
    'name@example.123',
    'name@example.-com',
    'name@example.com-',
    'name@example.',
    '@example.com',
    'name example@example.com',
    '',
  ])('rejects %j', (text) => {
    expect(isEmailValid(text)).toBe(false);
  });
});
