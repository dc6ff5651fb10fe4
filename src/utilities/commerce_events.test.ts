/*
 * Checks that the two view events reach the analytics service with unknown item fields left out,
 * by putting a recording service in place and comparing what it received.
 */
import { RecordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { logViewItem, logViewItemList } from './commerce_events';

describe('view events', () => {
  afterAll(() => setAnalyticsService(undefined));

  it('log their items with only the fields known', async () => {
    const analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
    // Only the category is given, so the logged item may have no id, name, price or quantity.
    await logViewItemList([{ category: 'Pain Relief' }]);
    await logViewItem([{ id: 'OTC-1', name: 'Aspirin', category: 'Pain Relief', price: 4.5 }]);
    expect(analytics.events.map(({ name, parameters }) => [name, parameters])).toEqual([
      ['view_item_list', { items: [{ item_category: 'Pain Relief' }] }],
      [
        'view_item',
        {
          items: [
            { item_id: 'OTC-1', item_name: 'Aspirin', item_category: 'Pain Relief', price: 4.5 },
          ],
        },
      ],
    ]);
  });
});
