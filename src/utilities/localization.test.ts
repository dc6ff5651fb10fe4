/*
 * Checks the address-form list for its codes, its order and its names in three languages. The
 * order is compared through the map's keys, since a Map iterates in insertion order.
 */
import { lookupAppLocalizations } from './qel_localizations';
import { getStates, STATE_CODES } from './localization';

describe('getStates', () => {
  // Shared by the tests below, which only read it; the test that deletes a row builds its own map.
  const english = getStates(lookupAppLocalizations('en'));

  it('lists the 59 codes from "AL" to "WY" in the order of their English names', () => {
    const codes = [...english.keys()];
    // 50 states, DC and eight territories make 59. A code repeated in the table would collapse
    // into one key and shorten this list.
    expect(codes).toHaveLength(59);
    expect(new Set(codes).size).toBe(59);
    expect(codes[0]).toBe('AL');
    expect(codes.at(-1)).toBe('WY');
    expect(codes).toEqual(STATE_CODES);
    const names = [...english.values()];
    // Sorts a copy, because `sort` reorders in place and would make the comparison pass for any
    // order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // The non-states stand among the states.
    expect(codes.indexOf('DC')).toBe(codes.indexOf('DE') + 1);
    expect(codes.indexOf('MH')).toBe(codes.indexOf('ME') + 1);
    // "Virgin Islands" sorts before "Virginia", so VI comes first although its code is the later
    // one.
    expect(codes.indexOf('VI')).toBe(codes.indexOf('VA') - 1);
  });

  it('holds the eight territories and no military or other codes', () => {
    for (const code of ['PR', 'GU', 'VI', 'AS', 'MP', 'FM', 'MH', 'PW'])
      expect(english.has(code)).toBe(true);
    for (const code of ['AA', 'AE', 'AP', 'UM', 'CZ']) expect(english.has(code)).toBe(false);
    expect(english.get('FM')).toBe('Fedarated States of Micronesia');
    expect(english.get('DC')).toBe('District of Columbia');
  });

  it.each([
    ['es', 'Distrito de Columbia', 'Islas Vírgenes'],
    ['zh', '哥倫比亞特區', '美屬維京群島'],
  ])('names the rows in %s and keeps the English codes', (locale, dc, vi) => {
    const states = getStates(lookupAppLocalizations(locale));
    expect([...states.keys()]).toEqual(STATE_CODES);
    expect(states.get('DC')).toBe(dc);
    expect(states.get('VI')).toBe(vi);
    expect([...states.values()].every((name) => name !== '')).toBe(true);
  });

  it('builds a new map at each call', () => {
    const first = getStates(lookupAppLocalizations('en'));
    first.delete('AL');
    expect(getStates(lookupAppLocalizations('en')).has('AL')).toBe(true);
  });
});
