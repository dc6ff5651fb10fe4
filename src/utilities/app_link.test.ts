/*
 * Checks that the quick test for app links agrees with what following a link really does. Each
 * case is judged twice, once by isAppLink and once by the two resolvers, so neither side can
 * change its mind alone.
 */
import { isAppLink } from './app_link';
import { CARD_RETURN_HOST } from './card_return_links';
import { Destination } from './destination';
import { developerRouteOf } from './developer_build';
import { DestinationOption } from './destination_option';
import { zavoSettings } from '../zavo_api/zavo_settings';

describe('isAppLink', () => {
  it.each([
    ['the web page’s own address', 'http://127.0.0.1:8081/', false],
    ['another web page', 'https://example.com/card/member/activate/cancel', false],
    ['no link at all', '', false],
    ['a card-site return', `https://${CARD_RETURN_HOST}/card/member/activate/cancel`, true],
    [
      'its dynamic-link twin',
      `https://${zavoSettings.dynamicLinkHost}/card-member-activate-cancel`,
      true,
    ],
    ['a developer screen', 'varnoqel://dev-settings', true],
  ])('takes %s as %s, as following it would', (_label, link, leads) => {
    expect(isAppLink(link)).toBe(leads);
    // A link leads somewhere if it names a developer screen or resolves to a destination other
    // than none; either one is enough.
    const followed =
      developerRouteOf(link) !== undefined ||
      Destination.fromLink(link).option !== DestinationOption.none;
    expect(followed).toBe(leads);
  });

  it('reads a URL as its address', () => {
    // A URL object must give the same answer as its string form.
    expect(isAppLink(new URL(`https://${CARD_RETURN_HOST}/card/member/activate/cancel`))).toBe(
      true,
    );
  });
});
