/*
 * Checks how a login banner is read from a content entry, when it counts as active, and how it
 * compares and serialises. A helper wraps the given fields in an entry, and each case builds its
 * banner through fromEntry, so defaults and date parsing are exercised along with the rest. The
 * times are passed in explicitly, so the results do not depend on the clock.
 */
import { Entry } from '../../lk_contentful/entry';
import { DateTime } from '../../utilities/date_time';
import { LoginBanner } from './login_banner';

/**
 * The includes map is empty because a banner's fields hold plain values and no links.
 */
const bannerEntry = (fields: Record<string, unknown>) =>
  Entry.fromJson(
    { sys: { id: 'b', contentType: { sys: { id: 'loginAppBanner' } } }, fields },
    new Map(),
  );

describe('LoginBanner', () => {
  it('reads every field, dates in UTC', () => {
    const banner = LoginBanner.fromEntry(
      bannerEntry({
        title: 'Scheduled maintenance',
        body: 'Sunday night',
        dismissible: true,
        dismissText: 'Got it',
        dismissKey: 'maintenance2024',
        startDate: '2024-06-01T08:00:00-04:00',
        endDate: '2024-06-02T00:00:00Z',
      }),
    );
    expect(banner).toMatchObject({
      title: 'Scheduled maintenance',
      body: 'Sunday night',
      dismissible: true,
      dismissText: 'Got it',
      dismissKey: 'maintenance2024',
    });
    // 08:00 at four hours behind UTC is 12:00 UTC, so the offset has to be applied and not
    // dropped.
    expect(banner.startDate?.equals(DateTime.utc(2024, 6, 1, 12))).toBe(true);
    expect(banner.endDate?.isUtc).toBe(true);
  });

  it('has its defaults for absent fields, and no window without dates', () => {
    // An unparsable start date ends up the same as the end date that is not given: both are
    // undefined, and the window never opens.
    const banner = LoginBanner.fromEntry(bannerEntry({ startDate: 'tomorrow' }));
    expect(banner).toMatchObject({
      title: '',
      body: '',
      dismissible: false,
      dismissText: 'Dismiss',
      dismissKey: 'dismissKey1',
      startDate: undefined,
      endDate: undefined,
    });
    expect(banner.isActiveAt(DateTime.utc(2024, 6, 1))).toBe(false);
  });

  // Both ends are exclusive: a time equal to the start is not after it, and a time equal to the
  // end is not before it.
  it.each([
    ['inside', DateTime.utc(2024, 6, 1, 12), true],
    ['at the start', DateTime.utc(2024, 6, 1), false],
    ['at the end', DateTime.utc(2024, 6, 2), false],
    ['after', DateTime.utc(2024, 6, 3), false],
  ])('is active only strictly inside its window: %s', (_, now, active) => {
    const banner = LoginBanner.fromEntry(
      bannerEntry({ startDate: '2024-06-01T00:00:00Z', endDate: '2024-06-02T00:00:00Z' }),
    );
    expect(banner.isActiveAt(now)).toBe(active);
  });

  it('compares by value and writes its JSON', () => {
    const fields = { title: 'T', body: 'B', startDate: '2024-06-01T00:00:00Z' };
    const a = LoginBanner.fromEntry(bannerEntry(fields));
    const b = LoginBanner.fromEntry(bannerEntry(fields));
    expect(a.equals(b)).toBe(true);
    // The hash is computed from the JSON text of the props, so banners with equal values share it
    // even when built from separate entries.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(LoginBanner.fromEntry(bannerEntry({ ...fields, body: 'C' })))).toBe(false);
    // Dates are written as ISO text in UTC with milliseconds. The missing end date becomes null,
    // both under its own key and in the props list, which keeps its fixed order.
    expect(a.toJson()).toEqual({
      stringify: null,
      hash_code: a.hashCode,
      title: 'T',
      body: 'B',
      dismissible: false,
      dismiss_text: 'Dismiss',
      dismiss_key: 'dismissKey1',
      start_date: '2024-06-01T00:00:00.000Z',
      end_date: null,
      props: ['T', 'B', false, 'Dismiss', 'dismissKey1', '2024-06-01T00:00:00.000Z', null],
    });
  });
});
