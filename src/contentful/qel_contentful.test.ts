/** @jest-environment node */
import {
  item,
  ok,
  startContentTestServer,
  type ContentTestServer,
} from '../lk_contentful/content_test_server';
import { DateTime } from '../utilities/date_time';
import { contentfulSettings } from './contentful_settings';
import { QelContentful } from './qel_contentful';

/**
 * Every entry gets the same id, so only its fields tell entries apart. A date left out stands for
 * a field without a value.
 */
const notification = (machineName: string | undefined, startDate?: string, endDate?: string) =>
  item('n', { machineName, startDate, endDate }, 'notification');

describe('QelContentful', () => {
  let server: ContentTestServer;
  let now: number;
  // Each call builds a new client, so nothing a client remembers reaches the next check. The clock
  // is a closure over now and reads its value at the time of the call, not when the client is
  // built.
  const client = () => new QelContentful({ ...contentfulSettings, host: server.host }, () => now);

  beforeAll(async () => {
    server = await startContentTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptying the log makes requests[0] the first request of the current test.
    server.requests.length = 0;
    // Noon UTC on 1 June 2024; the windows below are placed around this moment.
    now = DateTime.utc(2024, 6, 1, 12).millisecondsSinceEpoch;
  });

  describe('fetchBanners', () => {
    it('reads every banner entry in the answer order, without a limit', async () => {
      server.reply = () =>
        ok({
          total: 2,
          items: [
            item('b1', { title: 'First' }, 'loginAppBanner'),
            item('b2', { title: 'Second' }, 'loginAppBanner'),
          ],
        });
      const banners = await client().fetchBanners();
      expect(banners.map((banner) => banner.title)).toEqual(['First', 'Second']);
      // The closing & pins the whole value, so a longer type name with the same beginning would
      // not pass.
      expect(server.requests[0]).toContain('content_type=loginAppBanner&');
      expect(server.requests[0]).not.toContain('limit=');
    });

    // Callers can't tell these two cases apart: a failure is swallowed and looks like an empty
    // answer.
    it.each([
      ['no banner entries', () => ok({ total: 0, items: [] })],
      ['a failed request', () => ({ status: 500, body: '' })],
    ])('gives an empty list for %s', async (_, reply) => {
      server.reply = reply;
      expect(await client().fetchBanners()).toEqual([]);
    });
  });

  describe('isNotificationActive', () => {
    const answer = (...items: unknown[]) => {
      server.reply = () => ok({ total: items.length, items });
    };

    // Both edges are exclusive, so a window that starts or ends at exactly noon is inactive. The
    // offset case proves that instants are compared and not clock faces: 13:30+02:00 is 11:30 UTC
    // and 08:30-04:00 is 12:30 UTC, with noon between them.
    it.each([
      ['inside its window', '2024-06-01T11:00:00Z', '2024-06-01T13:00:00Z', true],
      ['at the exact start', '2024-06-01T12:00:00Z', '2024-06-01T13:00:00Z', false],
      ['at the exact end', '2024-06-01T11:00:00Z', '2024-06-01T12:00:00Z', false],
      ['before its window', '2024-06-02T00:00:00Z', '2024-06-03T00:00:00Z', false],
      ['after its window', '2024-05-01T00:00:00Z', '2024-05-02T00:00:00Z', false],
      ['with an offset', '2024-06-01T13:30:00+02:00', '2024-06-01T08:30:00-04:00', true],
      ['without a parsable start', 'soon', '2024-06-01T13:00:00Z', false],
      ['without an end', '2024-06-01T11:00:00Z', undefined, false],
    ])('a notification %s', async (_, start, end, active) => {
      answer(notification('holiday', start, end));
      expect(await client().isNotificationActive('holiday')).toBe(active);
      // The machine name is not part of this check because the client fetches all notifications
      // and picks the match itself.
      expect(server.requests[0]).toContain('content_type=notification&');
    });

    it('lets the last entry with the machine name decide', async () => {
      const open = ['2024-06-01T11:00:00Z', '2024-06-01T13:00:00Z'] as const;
      const closed = ['2024-05-01T00:00:00Z', '2024-05-02T00:00:00Z'] as const;
      // The same two windows are sent in both orders. An open window does not help when a closed
      // entry with the same name follows it, so the client must not look for just any active
      // match.
      answer(notification('holiday', ...open), notification('holiday', ...closed));
      expect(await client().isNotificationActive('holiday')).toBe(false);
      answer(notification('holiday', ...closed), notification('holiday', ...open));
      expect(await client().isNotificationActive('holiday')).toBe(true);
      // The closed entry comes last here but has another name, so it must not count.
      answer(notification('holiday', ...open), notification('other', ...closed));
      expect(await client().isNotificationActive('holiday')).toBe(true);
    });

    it('is false without a matching entry, or when the request fails', async () => {
      // This window is open at noon, so only the missing name can make the answer false.
      answer(notification(undefined, '2024-06-01T11:00:00Z', '2024-06-01T13:00:00Z'));
      expect(await client().isNotificationActive('holiday')).toBe(false);
      // The failed request resolves to false instead of rejecting, so callers need no error
      // handling of their own.
      server.reply = () => ({ status: 500, body: '' });
      expect(await client().isNotificationActive('holiday')).toBe(false);
    });
  });
});
