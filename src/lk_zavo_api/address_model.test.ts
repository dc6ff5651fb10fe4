/*
 * Pins the text and JSON forms of postal addresses. The first suite builds `AddressModel` objects
 * directly and checks the two display lines, their spoken variants, copying and subclassing; the
 * second reads `MemberAddressModel` from API data, checking the keys it reads and writes, its
 * empty form and its equality. No state is shared between cases, so they can run in any order.
 */
import { AddressModel } from './address_model';
import { MemberAddressModel } from './member_address_model';

describe('AddressModel lines', () => {
  it.each([
    ['city, state and zip', ['1 Main St', 'Austin', 'TX', '78701'], 'Austin, TX 78701'],
    ['city and zip', ['', 'Austin', '', '78701'], 'Austin, 78701'],
    ['city and state', ['', 'Austin', 'TX', ''], 'Austin, TX'],
    ['state and zip', ['', '', 'TX', '78701'], 'TX 78701'],
    ['a zip alone', ['', '', '', '78701'], '78701'],
    ['a city alone', ['', 'Austin', '', ''], 'Austin'],
    ['nothing', ['', '', '', ''], ''],
  ])('line 2 of %s', (_label, [street, city, state, zip], line2) => {
    expect(new AddressModel(street, city, state, zip, 'US').line2Formatting()).toBe(line2);
  });

  it('spells the zip out digit by digit in the spoken lines', () => {
    const address = new AddressModel(' 1 Main St ', 'Austin', 'TX', '78701', 'US');
    expect(address.line1).toBe('1 Main St');
    expect(address.lines).toBe('1 Main St\nAustin, TX 78701');
    expect(address.semanticLine2).toBe('Austin, TX 7 8 7 0 1');
    expect(address.semanticLines).toBe('1 Main St\nAustin, TX 7 8 7 0 1');
    // The zip is a string, so the leading zero of 02134 survives and is spoken too; as a number it
    // would be lost.
    expect(new AddressModel('', '', '', '02134').line2Formatting({ isSemantic: true })).toBe(
      '0 2 1 3 4',
    );
  });

  // Both parts are trimmed, and the line break appears just when both still have text, so a
  // missing part leaves no blank line.
  it.each([
    ['', 'Austin, TX', 'Austin, TX'],
    ['  1 Main St ', '', '1 Main St'],
    ['', '', ''],
    [' a ', ' b ', 'a\nb'],
  ])('linesFormatting(%j, %j) is %j', (first, second, lines) => {
    expect(AddressModel.linesFormatting(first, second)).toBe(lines);
  });

  it('gives the second line alone for an address without street', () => {
    expect(new AddressModel('', 'Austin', 'TX', '78701').lines).toBe('Austin, TX 78701');
  });

  // The split is by character, not by digit: the letter in "A1" is set apart as well.
  it.each([
    ['', ''],
    ['123', '1 2 3'],
    ['A1', 'A 1'],
  ])('semanticNumberLabel(%j) is %j', (text, label) => {
    expect(AddressModel.semanticNumberLabel(text)).toBe(label);
  });

  it('copies with another state, or keeps the old one', () => {
    const address = new AddressModel('1 Main St', 'Austin', 'TX', '78701', 'US');
    expect(address.copyWith('CA').toJson()).toEqual({
      street: '1 Main St',
      city: 'Austin',
      state: 'CA',
      zip: '78701',
      country: 'US',
    });
    // Equality needs the same constructor as well as the same five values. `copyWith` builds a
    // plain `AddressModel`, so this holds here but would fail for a copy of a subclass instance.
    expect(address.copyWith().equals(address)).toBe(true);
  });

  it('derives the lines of a subclass from its own properties', () => {
    class StoreLocation extends AddressModel {
      constructor(private readonly place: { line: string; town: string }) {
        // The base fields all stay empty, so the text can come just from the overridden getters.
        // This breaks if `line1` or `line2Formatting` ever reads the private fields instead of
        // `this.street` and `this.city`.
        super();
      }
      override get street() {
        return this.place.line;
      }
      override get city() {
        return this.place.town;
      }
    }
    expect(new StoreLocation({ line: '9 Elm', town: 'Waco' }).lines).toBe('9 Elm\nWaco');
  });
});

describe('MemberAddressModel', () => {
  const json = {
    address_id: 7,
    street: '1 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    country_code_iso: 'US',
  };

  // The country arrives under one key and leaves under another, so the two JSON shapes must not be
  // treated as interchangeable.
  it('reads "country_code_iso" and writes "country"', () => {
    const model = MemberAddressModel.fromJson(json);
    expect(model.addressId).toBe(7);
    expect(model.toJson()).toEqual({
      address_id: 7,
      street: '1 Main St',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      country: 'US',
    });
  });

  it.each([null, undefined, {}])('reads %p as the empty member address', (value) => {
    const model = MemberAddressModel.fromJson(value);
    expect(model.addressId).toBeUndefined();
    expect(model.address.toJson()).toEqual({
      street: '',
      city: '',
      state: '',
      zip: '',
      country: '',
    });
    // In memory a missing id is undefined, but in JSON it is null, which keeps the key when the
    // object is stringified.
    expect(model.toJson().address_id).toBeNull();
  });

  it('compares by id and address', () => {
    const a = MemberAddressModel.fromJson(json);
    // The spread makes a separate input object, so equality has to come from the values and not
    // from a shared reference.
    expect(a.equals(MemberAddressModel.fromJson({ ...json }))).toBe(true);
    expect(a.equals(MemberAddressModel.fromJson({ ...json, address_id: 8 }))).toBe(false);
    expect(a.equals(MemberAddressModel.fromJson({ ...json, zip: '78702' }))).toBe(false);
    expect(a.copyWith(a.address.copyWith('CA')).address.state).toBe('CA');
  });
});
