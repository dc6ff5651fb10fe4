/*
 * Pins how API error bodies become error objects and how their parameters are read back. Single
 * errors are checked first, then the parameter readers, then whole bodies, where anything without
 * a usable errors list has to give an empty list instead of throwing.
 */
import { ZavoError } from './zavo_error';

describe('ZavoError', () => {
  it('reads key and details, and keeps every other member as a parameter', () => {
    const error = ZavoError.fromJson({
      key: 'auth-locked',
      developer_details: 'locked',
      minutes_remaining: 15,
    });
    expect(error).toMatchObject({
      key: 'auth-locked',
      developerDetails: 'locked',
      wasHandled: false,
    });
    expect(error.parameters).toEqual({ minutes_remaining: 15 });
    // Values are turned into text before parsing, so the number 15 can be read as "15", as an
    // integer and as a double.
    expect(error.parameterAsString('minutes_remaining')).toBe('15');
    expect(error.parameterAsInt('minutes_remaining')).toBe(15);
    expect(error.parameterAsDouble('minutes_remaining')).toBe(15);
  });

  it('gives empty parameters when only key and details are present', () => {
    expect(ZavoError.fromJson({ key: 'k', developer_details: 'd' }).parameters).toEqual({});
  });

  // An empty object goes through the field readers, while undefined and null take the branch for
  // non-objects; both routes must end in the same empty error.
  it.each([undefined, null, {}])('reads %j as the empty error', (json) => {
    expect(ZavoError.fromJson(json)).toMatchObject({
      key: '',
      developerDetails: '',
      parameters: {},
      wasHandled: false,
    });
  });

  it('parameter readers give nothing for absent or unparsable values, never 0', () => {
    // "4.5" parses as a double but not as an integer, so the same parameter gives undefined from
    // one reader and 4.5 from the other.
    const error = ZavoError.fromJson({ key: 'k', amount: 'abc', id: '4.5', blank: '' });
    expect(error.parameterAsString('absent')).toBe('');
    expect(error.parameterAsDouble('absent')).toBeUndefined();
    expect(error.parameterAsDouble('amount')).toBeUndefined();
    expect(error.parameterAsInt('id')).toBeUndefined();
    expect(error.parameterAsInt('blank')).toBeUndefined();
    expect(error.parameterAsDouble('id')).toBe(4.5);
  });

  it.each([
    ['no body', undefined],
    ['an empty body', {}],
    ['no errors member', { message: 'x' }],
    ['errors as a text', { errors: 'oops' }],
    ['an empty errors list', { errors: [] }],
    ['a JSON array body', [{ key: 'k' }]],
    ['a text body', '<html>'],
  ])('reads %s as no errors', (_label, body) => {
    expect(ZavoError.listFromJson(body)).toEqual([]);
  });

  // Bad elements keep their place in the list, and a stray text survives as the developer details
  // of an error with an empty key.
  it('reads each element in order; a null element is the empty error, a stray value an unknown one', () => {
    const errors = ZavoError.listFromJson({
      errors: [{ key: 'a' }, null, { key: 'b', developer_details: 'x' }, 'stray'],
    });
    expect(errors.map((e) => e.key)).toEqual(['a', '', 'b', '']);
    expect(errors[1].developerDetails).toBe('');
    expect(errors[3].developerDetails).toBe('stray');
  });
});
