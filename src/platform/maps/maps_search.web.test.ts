/*
 * Tests the web search address: the encoded query follows a base that is either an https setting
 * or the built-in one.
 */
import { mapsSearchAddress as webAddress, mapsSearchBase } from './maps_search.web';

const QUERY = 'Eagle & Sons #4 100 Main St Columbus, OH 43215';
const ENCODED = 'Eagle%20%26%20Sons%20%234%20100%20Main%20St%20Columbus%2C%20OH%2043215';

describe('the web maps search address', () => {
  it('on the web appends the encoded query to the maps site search', () => {
    // Needs EXPO_PUBLIC_MAPS_SEARCH_URL to hold no other https address, as the module reads it on
    // loading.
    expect(webAddress(QUERY)).toBe(`https://www.google.com/maps/search/?api=1&query=${ENCODED}`);
  });

  it.each([
    [
      'an https setting',
      'https://maps.example.org/search?q=',
      'https://maps.example.org/search?q=',
    ],
    [
      'an http setting',
      'http://maps.example.org/?q=',
      'https://www.google.com/maps/search/?api=1&query=',
    ],
    ['a script', 'javascript:alert(1)//', 'https://www.google.com/maps/search/?api=1&query='],
    ['none', undefined, 'https://www.google.com/maps/search/?api=1&query='],
  ])('on the web takes %s only when it is https', (_, setting, base) => {
    // An undefined argument brings in the parameter's default, so the last row depends on the
    // environment too.
    expect(mapsSearchBase(setting)).toBe(base);
  });
});
