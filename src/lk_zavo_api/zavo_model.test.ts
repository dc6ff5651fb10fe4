/*
 * Pins what each tolerant field reader returns for good, missing and malformed values. The numeric
 * readers separate three outcomes: a parsed number, undefined for an empty or non-finite value,
 * and 0 for text that is no number. Most cases wrap one value in a small object and read it back
 * by key.
 */
import { ZavoModel } from './zavo_model';

describe('ZavoModel readers', () => {
  it.each([
    [{ a: 7 }, 'a', '7'],
    [{ a: 2.5 }, 'a', '2.5'],
    [{ a: true }, 'a', 'true'],
    [{ a: 'text' }, 'a', 'text'],
    [{ a: null }, 'a', ''],
    [{ a: 'x' }, 'b', ''],
    [{}, 'a', ''],
    [undefined, 'a', ''],
    [null, 'a', ''],
    [[1, 2], '0', ''],
  ])('fieldAsString(%j, %s) is %j', (json, key, expected) => {
    expect(ZavoModel.fieldAsString(json, key)).toBe(expected);
  });

  // "4.2" is not an integer text, so it reads as 0 and isn't truncated to 4. A 1 followed by 400
  // zeros exceeds a double's range and reads as missing.
  it.each([
    [' 42 ', 42],
    ['4.2', 0],
    ['', undefined],
    ['-3', -3],
    ['+8', 8],
    ['abc', 0],
    [17, 17],
    [null, undefined],
    ['1' + '0'.repeat(400), undefined],
  ])('fieldAsInt(%j) is %p', (value, expected) => {
    expect(ZavoModel.fieldAsInt({ v: value }, 'v')).toBe(expected);
  });

  // JSON.parse turns 1e400 into Infinity, so that row passes a number that is already non-finite,
  // whereas the "1e400" row overflows while its text is parsed.
  it.each([
    ['12', 12],
    ['abc', 0],
    [' -2.5e2 ', -250],
    ['.5', 0.5],
    ['', undefined],
    [3.25, 3.25],
    ['1e21', 1e21],
    ['1e400', undefined],
    ['-1e400', undefined],
    [JSON.parse('1e400'), undefined],
    ['NaN', undefined],
  ])('fieldAsDouble(%j) is %p', (value, expected) => {
    expect(ZavoModel.fieldAsDouble({ v: value }, 'v')).toBe(expected);
  });

  // The integer parse is tried first and the double parse only when it fails, which is how "7.5"
  // keeps its fraction.
  it.each([
    ['7', 7],
    ['7.5', 7.5],
    ['x', 0],
    ['', undefined],
    ['1e400', undefined],
  ])('fieldAsNum(%j) is %p', (value, expected) => {
    expect(ZavoModel.fieldAsNum({ v: value }, 'v')).toBe(expected);
  });

  it('fieldAsDateTime keeps UTC texts in UTC and others in local time', () => {
    const utc = ZavoModel.fieldAsDateTime({ d: '2024-01-01T00:00:00Z' }, 'd');
    expect(utc?.isUtc).toBe(true);
    // Date.UTC counts months from 0, while the DateTime month checked below counts from 1.
    expect(utc?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 0, 1));
    const local = ZavoModel.fieldAsDateTime({ d: '2024-01-01T08:30:00' }, 'd');
    expect(local?.isUtc).toBe(false);
    expect([local?.year, local?.month, local?.day, local?.hour, local?.minute]).toEqual([
      2024, 1, 1, 8, 30,
    ]);
    expect(ZavoModel.fieldAsDateTime({ d: 'tomorrow' }, 'd')).toBeUndefined();
    expect(ZavoModel.fieldAsDateTime({}, 'd')).toBeUndefined();
  });

  // Only booleans and the text "true" in any letter case can give true, so the number 1 reads as
  // false.
  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    [1, false],
    [true, true],
    [false, false],
    [null, false],
  ])('fieldAsBool(%j) is %p', (value, expected) => {
    expect(ZavoModel.fieldAsBool({ v: value }, 'v')).toBe(expected);
  });

  it('fieldAsBool of a missing key or object is false', () => {
    expect(ZavoModel.fieldAsBool({ other: true }, 'v')).toBe(false);
    expect(ZavoModel.fieldAsBool({}, 'v')).toBe(false);
    expect(ZavoModel.fieldAsBool(undefined, 'v')).toBe(false);
  });

  // The six digits give red, green and blue, and full opacity is put in front: #1a2B3c becomes
  // 0xff1a2b3c. The pattern covers the whole text, so a trailing space is enough to reject it.
  it.each([
    ['#1a2B3c', 0xff1a2b3c],
    ['#000000', 0xff000000],
    ['#12345', undefined],
    ['1A2B3C', undefined],
    ['#1A2B3C ', undefined],
    ['#GGGGGG', undefined],
  ])('fieldAsColor(%j) is %p', (value, expected) => {
    expect(ZavoModel.fieldAsColor({ c: value }, 'c')).toBe(expected);
  });
});
