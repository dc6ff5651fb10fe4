/*
 * Feeds hand-written JSON to the fromJson readers of the order summary and the order detail and
 * checks the fields that come out. No session or server takes part: each test builds its model
 * from a literal and reads it at once. Most cases leave fields out or empty, which pins down the
 * fallback for each one: another field's text, "", undefined or a count of one.
 */
import { InventoryStatus } from '../../lk_zavo_api/product_option_inventory_status';
import { OrderDetailModel } from './order_detail_model';
import { OrderSummaryModel } from './order_summary_model';

/**
 * Spreads the given fields last, so a test names just the ones it is about, and could replace the
 * product code too.
 */
const item = (fields: Record<string, unknown>) => ({ product_code: 'OTC-1', ...fields });

describe('order models', () => {
  it('reads a summary, its description falling back to the status', () => {
    const order = OrderSummaryModel.fromJson({
      order_id: '61204',
      order_date_iso: '2026-11-20T23:30:00Z',
      order_status: 'Shipped',
      order_status_description: '',
      order_total_usd: '42.5',
      order_total_items: 3,
      product_thumbnails: [{ thumbnail: 'https://x/a.png' }, {}],
    });
    expect(order.orderId).toBe(61204);
    // Half past eleven at night UTC must stay the 20th; turned into a zone east of UTC, the day
    // would already be the 21st.
    expect([order.orderDate?.year, order.orderDate?.month, order.orderDate?.day]).toEqual([
      2026, 11, 20,
    ]);
    expect(order.orderStatusDescription).toBe('Shipped');
    expect([order.orderTotal, order.orderTotalItems]).toEqual([42.5, 3]);
    // The second entry has no address but keeps its place as "", so the list stays as long as the
    // one received.
    expect(order.productThumbnails).toEqual(['https://x/a.png', '']);
  });

  // Jest spreads each inner array into arguments, so the rows pass an object, a bare text and
  // null. Each must give undefined rather than an empty list.
  it.each([[{ thumbnail: 'a' }], ['a'], [null]])(
    'takes thumbnails only from a list (%j is none)',
    (value) => {
      expect(OrderSummaryModel.fromJson({ product_thumbnails: value }).productThumbnails).toBe(
        undefined,
      );
    },
  );

  it('counts every item of every shipment, one for a missing quantity', () => {
    const order = OrderDetailModel.fromJson({
      shipments: [
        { shipment_items: [item({ quantity: 2 }), item({ quantity: 3 })] },
        { shipment_items: [item({ quantity: 1 })] },
        { shipment_items: null },
      ],
    });
    // 2 + 3 from the first shipment and 1 from the second make 6; the null item list of the third
    // adds nothing.
    expect(order.itemCount).toBe(6);
    expect(
      OrderDetailModel.fromJson({ shipments: [{ shipment_items: [item({})] }] }).itemCount,
    ).toBe(1);
  });

  it('reads a receipt without shipments, tracking or address', () => {
    const order = OrderDetailModel.fromJson({ order_status: 'Shipped' });
    // Missing shipments stay undefined rather than becoming an empty list, yet the item count must
    // still work and give 0.
    expect(order.shipments).toBeUndefined();
    expect(order.itemCount).toBe(0);
    expect(order.orderStatusDescription).toBe('Shipped');
    expect(order.shippingAddress.lines).toBe('');
    const shipment = OrderDetailModel.fromJson({ shipments: [{}] }).shipments?.[0];
    expect([shipment?.trackingUrl, shipment?.trackingNumber, shipment?.items]).toEqual([
      '',
      '',
      undefined,
    ]);
  });

  it('reads the address, the tracking and the items with their fallbacks', () => {
    const order = OrderDetailModel.fromJson({
      member_name: 'Olive Tannery',
      delivery_instructions: 'Side door',
      shipping_address: { street: '12 Cedar Lane', city: 'Austin', state: 'TX' },
      shipments: [
        {
          shipment_tracking: { tracking_url: 'https://t/1', tracking_number: '1Z9' },
          shipment_items: [
            item({ color_description: '', color_code: 'NVY', flavor: 'orange' }),
            item({ color_description: 'Navy', color_code: 'NVY', flavor_description: 'Berry' }),
            item({ inventory_status: 'Discontinued' }),
          ],
        },
      ],
    });
    expect(order.shippingAddress.lines).toBe('12 Cedar Lane\nAustin, TX');
    const [shipment] = order.shipments ?? [];
    expect([shipment.trackingUrl, shipment.trackingNumber]).toEqual(['https://t/1', '1Z9']);
    const items = shipment.items ?? [];
    // The first item's empty colour description gives way to the code, and its flavour to the
    // plain field. In the second the descriptions win over the code, and the third has neither, so
    // both texts are "".
    expect(items.map((entry) => [entry.color, entry.flavor])).toEqual([
      ['NVY', 'orange'],
      ['Navy', 'Berry'],
      ['', ''],
    ]);
    // This item carries no inventory status at all, and that counts as available.
    expect(items[0].inventoryStatus.isAvailable).toBe(true);
    expect(items[2].inventoryStatus.status).toBe(InventoryStatus.discontinued);
  });
});
