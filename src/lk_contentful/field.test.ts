/*
 * Exercises the path from raw JSON to readable content: a value is classified, wrapped in a Field
 * by Entry.fromJson, and read through the typed readers. One shared entry holds a field for nearly
 * each case, and an includes map with a single asset makes one link resolvable while the others
 * stay unresolved. Nothing changes these fixtures, so the tests can run in any order.
 */
import { DateTime } from '../utilities/date_time';
import { Entry } from './entry';
import { Field } from './field';
import { determineTypeOfValue, TypeOfValue } from './type_of_value';

/**
 * Builds a link block; whether it resolves depends on its id being a key of the includes map, not
 * on the link type.
 */
const link = (linkType: string, id: string) => ({ sys: { type: 'Link', linkType, id } });

/**
 * Read with an empty includes map because it is itself the target that the main entry's links
 * point to.
 */
const logoAsset = Entry.fromJson(
  { sys: { id: 'logo1' }, fields: { file: { url: '//assets.example/logo.png' } } },
  new Map(),
);
const includes = new Map([['logo1', logoAsset]]);

const entry = Entry.fromJson(
  {
    sys: {
      id: 'e1',
      space: { sys: { id: 'space1' } },
      environment: { sys: { id: 'master' } },
      contentType: { sys: { id: 'healthPlan' } },
      createdAt: '2024-03-01T10:00:00.000Z',
      updatedAt: '2024-03-02T10:00:00.000Z',
      locale: 'en-US',
    },
    fields: {
      text: 'Hello {first_name} :smile:, {first_name}!',
      count: 12,
      ratio: 2.5,
      nothing: null,
      flag: true,
      when: '2024-05-01T08:30:00Z',
      badWhen: 'soon',
      color: '#1a2B3c',
      list: ['a', 7, link('Asset', 'logo1'), link('Entry', 'missing')],
      map: { url: '//assets.example/doc.pdf', size: 3 },
      secure: { url: 'https://assets.example/x.png' },
      insecure: { url: 'http://assets.example/x.png' },
      logo: link('Asset', 'logo1'),
      provider: link('Entry', 'missing'),
      other: link('Space', 's1'),
    },
  },
  includes,
);

describe('TypeOfValue', () => {
  // The order of checks matters for objects: one with a link type in its sys is never a map, even
  // when that type is neither Entry nor Asset, as the Space row shows.
  it.each([
    ['text', 'a', TypeOfValue.string],
    ['array', [], TypeOfValue.list],
    ['integer', 3, TypeOfValue.integer],
    ['flag', false, TypeOfValue.boolean],
    ['object', { a: 1 }, TypeOfValue.map],
    ['object whose sys has no link type', { sys: { id: 'x' } }, TypeOfValue.map],
    ['entry link', link('Entry', 'x'), TypeOfValue.entryReference],
    ['asset link', link('Asset', 'x'), TypeOfValue.assetReference],
    ['other link', link('Space', 'x'), TypeOfValue.empty],
    ['real number', 1.5, TypeOfValue.empty],
    ['null', null, TypeOfValue.empty],
  ])('reads a %s', (_, value, type) => {
    expect(determineTypeOfValue(value)).toBe(type);
  });

  it('has the text form of its member names', () => {
    expect(String(TypeOfValue.entryReference)).toBe('TypeOfValue.entryReference');
  });
});

describe('Entry', () => {
  it('reads its system block', () => {
    expect(entry).toMatchObject({
      space: 'space1',
      environment: 'master',
      contentType: 'healthPlan',
      id: 'e1',
      locale: 'en-US',
    });
    expect(entry.createdAt?.equals(DateTime.utc(2024, 3, 1, 10))).toBe(true);
    expect(entry.updatedAt?.equals(DateTime.utc(2024, 3, 2, 10))).toBe(true);
    // "ratio" keeps its key although 2.5 is no integer and its value is therefore the shared empty
    // field. An unsupported value does not remove the name from the map.
    expect([...entry.fields.keys()].slice(0, 3)).toEqual(['text', 'count', 'ratio']);
  });

  it('reads an item without system block or fields as empty texts and no fields', () => {
    // "yesterday" cannot be parsed as a date, so createdAt becomes undefined instead of making the
    // read fail.
    const bare = Entry.fromJson({ sys: { createdAt: 'yesterday' } }, new Map());
    expect(bare).toMatchObject({ id: '', contentType: '', space: '', locale: '' });
    expect(bare.createdAt).toBeUndefined();
    expect(bare.fields.size).toBe(0);
    expect(Entry.fromJson('nonsense', new Map()).isEmpty).toBe(true);
  });

  it('gives a resolved reference as the included entry, an unresolved one as the field', () => {
    // Identity, not equality: the lookup by "logo1" hands out the very object stored in the
    // includes map, without a copy.
    expect(entry.get('logo')).toBe(logoAsset);
    const provider = entry.get('provider');
    expect(provider).toBeInstanceOf(Field);
    // An unresolved reference still carries its id as raw value, and that id is its text form.
    expect((provider as Field).toString()).toBe('missing');
    expect(entry.get('absent')).toBe(Field.empty);
  });
});

describe('Field readers', () => {
  const field = (name: string) => entry.field(name);

  it('toString applies every replacement, then emoji codes', () => {
    const replacements = { '{first_name}': 'Ana' };
    // Both occurrences of the key are replaced, since the text is split at the key and joined
    // again with the value.
    expect(field('text').toString('', { replacements })).toBe('Hello Ana :smile:, Ana!');
    expect(field('text').toString('', { replacements, emojify: true })).toBe('Hello Ana 😄, Ana!');
    expect(field('text').toString('', { emojify: true })).toContain('{first_name}');
  });

  // The text is made from the plain value, so the list's reference items appear as their ids
  // "logo1" and "missing" and not as link blocks.
  it.each([
    ['count', '12'],
    ['flag', 'true'],
    ['map', '{"url":"//assets.example/doc.pdf","size":3}'],
    ['list', '["a",7,"logo1","missing"]'],
    ['logo', 'logo1'],
  ])('toString of the non-text field %s gives its text form', (name, text) => {
    expect(field(name).toString()).toBe(text);
  });

  // A real number, null, a link of another type and an unknown name all end as the one
  // Field.empty, so each reader gives its own neutral result. Only toString lets the caller choose
  // the fallback.
  it.each(['ratio', 'nothing', 'other', 'absent'])('%s reads as the empty field', (name) => {
    expect(field(name).isEmpty).toBe(true);
    expect(field(name).toString('fallback')).toBe('fallback');
    expect(field(name).toBool()).toBe(false);
    expect(field(name).toList()).toEqual([]);
    expect(field(name).toUrl()).toBe('');
    expect(field(name).toDateTime()).toBeUndefined();
  });

  // The reader compares with true strictly; a non-empty text or the number 12 is not coerced to a
  // flag.
  it('toBool is the flag, false for anything else', () => {
    expect(field('flag').toBool()).toBe(true);
    expect(field('text').toBool()).toBe(false);
    expect(field('count').toBool()).toBe(false);
  });

  it('toDateTime parses ISO texts only', () => {
    expect(
      field('when')
        .toDateTime()
        ?.equals(DateTime.utc(2024, 5, 1, 8, 30)),
    ).toBe(true);
    expect(field('badWhen').toDateTime()).toBeUndefined();
    expect(field('count').toDateTime()).toBeUndefined();
  });

  it('toList gives the raw values of the items, ids for references', () => {
    // Items come as raw values, in order. The two links give ids whether or not the includes map
    // can resolve them.
    expect(field('list').toList()).toEqual(['a', 7, 'logo1', 'missing']);
    expect(field('text').toList()).toEqual([]);
  });

  // The pattern is anchored and wants exactly six hex digits after "#", so short, eight-digit,
  // unprefixed and space-led forms give undefined. For "#1a2B3c" the parsed number is 0x1a2b3c;
  // green is passed as 0x1a2b and blue as the whole number, so the expected 0xff1a2b3c relies on
  // colorFromArgb using just the low eight bits of each part.
  it.each([
    ['#1a2B3c', 0xff1a2b3c],
    ['#FFFFFF', 0xffffffff],
    ['#abc', undefined],
    ['1a2b3c', undefined],
    ['#ff1a2b3c', undefined],
    [' #1a2b3c', undefined],
  ])('toColor of %s', (text, color) => {
    expect(Field.fromKeyValue('c', text, new Map()).toColor()).toBe(color);
  });

  // A plain http address gives "" here, whereas imageUrl would return it unchanged. Callers of the
  // two must not expect the same result.
  it.each([
    ['map', 'https://assets.example/doc.pdf'],
    ['secure', 'https://assets.example/x.png'],
    ['insecure', ''],
    ['text', ''],
  ])('toUrl of %s', (name, url) => {
    expect(field(name).toUrl()).toBe(url);
  });

  it('imageUrl makes protocol-relative addresses https and has none without a url', () => {
    expect(logoAsset.field('file').imageUrl()).toBe('https://assets.example/logo.png');
    expect(field('count').imageUrl()).toBeUndefined();
    expect(Field.empty.imageUrl()).toBeUndefined();
  });

  it('[] resolves list items and entry references, reads maps raw, and is empty otherwise', () => {
    const list = field('list');
    expect((list.get(0) as Field).rawValue).toBe('a');
    // Position 2 holds the link to "logo1", so the item is followed to the asset; position 3 has
    // no target and stays a field.
    expect(list.get(2)).toBe(logoAsset);
    expect((list.get(3) as Field).rawValue).toBe('missing');
    expect(list.get(9)).toBe(Field.empty);
    expect(field('map').get('size')).toBe(3);
    // Maps are read by own keys only. Without that check the name "toString" would return the
    // method inherited from Object.prototype.
    expect(field('map').get('toString')).toBeUndefined();
    // An entry reference ignores the key and gives its target, or itself when unresolved.
    expect(field('provider').get('anything')).toBe(field('provider'));
    // Asset references are not followed by get on a field, even though this one is resolvable;
    // entry.get('logo') is the way to the asset.
    expect(field('logo').get('file')).toBe(Field.empty);
    expect(field('text').get(0)).toBe(Field.empty);
  });

  it('only the empty field is empty, and it has the text kind and no includes', () => {
    expect(Field.empty).toMatchObject({ name: '', type: TypeOfValue.string });
    expect(Field.empty.includes.size).toBe(0);
    // Emptiness goes by the name, not the value. A stored blank text therefore gives "" from
    // toString and not the caller's default.
    expect(Field.fromKeyValue('blank', '', new Map()).isEmpty).toBe(false);
  });
});
