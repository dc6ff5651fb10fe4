/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SandboxClient } from '../../../sandbox/test_client';
import { CART_PATH, loginAs } from '../../bloc/shopping_cart/cart_test_kit';
import { setDeviceInfo } from '../../platform/device_info';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { captureLogs, setLogSink } from '../../utilities/log';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { OrderDetailModel } from '../../zavo_api/orders/order_detail_model';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { OrderHistoryDetail } from './order_history_detail';
import { OrderReorderAllButtonWidget, OrderReorderErrorsWidget } from './order_parts';
import { ShipmentItem, ShipmentTileWidget } from './shipment_tile';
import { trackPackage } from './track_package';

/**
 * The extra fields are spread last, so a test can override any of the defaults as well as add to
 * them.
 */
const item = (code: string, status: string, fields: Record<string, unknown> = {}) => ({
  product_code: code,
  product_name: `Name ${code}`,
  quantity: 1,
  inventory_status: status,
  ...fields,
});
/**
 * Puts all items into one shipment and numbers their codes by position: order('Discontinued', 'In
 * Stock') gives P-0 discontinued and P-1 in stock. The id 7 is the ending of the button keys
 * expected below.
 */
const order = (...statuses: string[]) =>
  OrderDetailModel.fromJson({
    order_id: 7,
    shipments: [{ shipment_items: statuses.map((status, at) => item(`P-${at}`, status)) }],
  });

let sandbox: SandboxClient;
/**
 * Assigned anew before each test; wrap reads it when called, so it must not be called while the
 * tests are still being declared.
 */
let session: ZavoSession;
const wrap = (children: ReactNode) => (
  <SessionProvider session={session}>{children}</SessionProvider>
);

// One sandbox serves the whole suite; beforeEach resets its state so that faults and recorded
// requests don't leak between tests.
beforeAll(async () => {
  sandbox = await SandboxClient.start();
});
// The log sink and the launcher are set globally, so they are put back here.
afterAll(async () => {
  setLogSink(undefined);
  setUrlLauncher(undefined);
  await sandbox.close();
});
// The login comes last on purpose: by then the sandbox is reset and the storage and device info
// are replaced, so each session starts from the same state.
beforeEach(async () => {
  setLogSink(() => undefined);
  await sandbox.reset();
  setSecureStorage(createMemorySecureStorage());
  setDeviceInfo({ id: async () => 'device-7' });
  session = await loginAs(sandbox, 'otc.essentials');
});

// Covers the three outcomes of the button: everything, only the available items, or nothing.
describe('OrderReorderAllButtonWidget', () => {
  it.each([
    ['all in stock', ['In Stock', 'In Stock'], 'reorder-all-7'],
    ['an empty and an unknown status', ['', 'Backordered'], 'reorder-all-7'],
    ['no items', [], 'reorder-all-7'],
    ['one discontinued, one in stock', ['Discontinued', 'In Stock'], 'reorder-all-available-7'],
    ['all unavailable', ['Out Of Stock', 'Discontinued'], undefined],
  ])('with %s shows %p', (_name, statuses, key) => {
    render(wrap(<OrderReorderAllButtonWidget order={order(...statuses)} onError={jest.fn()} />));
    // Both keys are checked in every case, so a row also fails when the wrong button appears
    // beside the right one. An expected key of undefined matches neither candidate.
    for (const candidate of ['reorder-all-7', 'reorder-all-available-7'])
      expect(screen.queryByTestId(candidate) !== null).toBe(candidate === key);
  });

  it('shows nothing without shipments', () => {
    // The shipments field is left out altogether, unlike the "no items" row above, where a
    // shipment exists with an empty list and the button does show.
    render(
      wrap(
        <OrderReorderAllButtonWidget
          order={OrderDetailModel.fromJson({ order_id: 7 })}
          onError={jest.fn()}
        />,
      ),
    );
    expect(screen.queryByText('Reorder All')).toBeNull();
  });
});

describe('ShipmentItem', () => {
  // The mark and the button are independent expectations: an empty status has no mark and keeps
  // its button.
  it.each([
    ['Out Of Stock', 'P-0-oos', false],
    ['Discontinued', 'P-0-discontinued', false],
    ['', undefined, true],
  ])('with the status %p shows %p, a Reorder button: %p', (status, mark, reorder) => {
    // The status goes through the model's own parsing instead of being set on a hand-made item.
    const [shipped] = order(status).allItems;
    render(wrap(<ShipmentItem item={shipped} onError={jest.fn()} errors={new Map()} />));
    // Checking both marks makes sure that a status doesn't bring up the other one's text.
    for (const key of ['P-0-oos', 'P-0-discontinued'])
      expect(screen.queryByTestId(key) !== null).toBe(key === mark);
    expect(screen.queryByTestId('reorder-item-P-0') !== null).toBe(reorder);
  });

  it('shows only the lines with values, and a failed item faded without its button', () => {
    // Size and flavor are present but empty, which has to hide their lines just as a missing value
    // would; color has a value as the counterpart.
    const shipped = OrderDetailModel.fromJson({
      shipments: [
        {
          shipment_items: [
            item('P-0', 'In Stock', { size_description: '', flavor: '', color_code: 'NVY' }),
          ],
        },
      ],
    }).allItems[0];
    // The item is in stock, so the error entry alone is what removes its button.
    render(
      wrap(<ShipmentItem item={shipped} onError={jest.fn()} errors={new Map([['P-0', 'gone']])} />),
    );
    expect(screen.getByText('Item: P-0')).toBeOnTheScreen();
    expect(screen.getByText('Color: NVY')).toBeOnTheScreen();
    // The pattern is anchored at the start, so it matches a line by its label, whatever value
    // follows.
    expect(screen.queryByText(/^Size: |^Flavor: /)).toBeNull();
    expect(screen.getByText('This item is no longer available')).toBeOnTheScreen();
    expect(screen.queryByTestId('reorder-item-P-0')).toBeNull();
  });
});

describe('OrderReorderErrorsWidget', () => {
  it('lists the names of failed products and nothing for an unknown code', () => {
    // The unknown code comes first in the map, so the test also shows that skipping it doesn't
    // stop the rows after it.
    render(
      wrap(
        <OrderReorderErrorsWidget
          order={order('In Stock', 'In Stock')}
          errors={
            new Map([
              ['NOPE', 'gone'],
              ['P-1', 'gone'],
            ])
          }
        />,
      ),
    );
    expect(
      screen.getByText('These items are no longer available, and were not added to your cart.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Name P-1')).toBeOnTheScreen();
    expect(screen.queryByText('Name P-0')).toBeNull();
  });
});

describe('ShipmentTileWidget', () => {
  it('reads "Shipment 2 of 3" and "Tracking " with no number, its button still shown', () => {
    // Empty shipments are enough here, since the tile needs only their count and its own index:
    // index 1 of three reads as 2 of 3.
    const three = OrderDetailModel.fromJson({ shipments: [{}, {}, {}] });
    render(
      wrap(
        <ShipmentTileWidget
          shipment={three.shipments![1]}
          index={1}
          order={three}
          onError={jest.fn()}
          errors={new Map()}
        />,
      ),
    );
    expect(screen.getByText('Shipment 2 of 3')).toBeOnTheScreen();
    // The trailing comma and space belong to the spoken text and must match exactly.
    expect(screen.getByLabelText('Shipment number 2 of 3, ')).toBeOnTheScreen();
    expect(screen.getByText('Tracking ')).toBeOnTheScreen();
    expect(screen.getByText('Track Package')).toBeOnTheScreen();
  });
});

describe('trackPackage', () => {
  // Each row gives the address, the sandbox flag and what should be launched. The same local http
  // address opens with the flag and is refused without it, while http to another host is refused
  // even with it. Refused rows expect undefined.
  it.each([
    ['https://carrier.example/t/1Z9', false, 'https://carrier.example/t/1Z9'],
    ['http://127.0.0.1:4010/tracking/1Z9', true, 'http://127.0.0.1:4010/tracking/1Z9'],
    ['http://127.0.0.1:4010/tracking/1Z9', false, undefined],
    ['http://carrier.example/t/1Z9', true, undefined],
    ['javascript:alert(1)', true, undefined],
    ['', true, undefined],
  ])('opens %p (sandbox build: %p) as %p', async (address, sandboxBuild, opened) => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    // Capturing starts after the sink from beforeEach is set and before the call, so the message
    // of this call is recorded.
    const logs = captureLogs();
    await trackPackage(address, sandboxBuild);
    expect(launcher.opened).toEqual(opened ? [opened] : []);
    // Logging and launching exclude each other: the message must be there when nothing was opened
    // and absent when something was.
    expect(logs.some((entry) => String(entry.parts[0]) === `Could not launch ${address}`)).toBe(
      !opened,
    );
  });
});

describe('OrderHistoryDetail against the sandbox', () => {
  it('keeps the title empty until the receipt is in, then shows it and its parts', async () => {
    render(wrap(<OrderHistoryDetail orderId={61204} />));
    // Checked right after render with no await in between, so the receipt can't have arrived yet.
    expect(screen.getByTestId('orderTitle')).toHaveTextContent('');
    expect(await screen.findByText('Order #61204')).toBeOnTheScreen();
    // The spoken title separates the digits by spaces, so 61204 is read digit by digit and not as
    // one large number.
    expect(screen.getByLabelText('Order number 6 1 2 0 4')).toBeOnTheScreen();
    expect(screen.getByText('Olive Tannery\n12 Cedar Lane\nAustin, TX 78701')).toBeOnTheScreen();
    expect(screen.getByText('Leave at the side door')).toBeOnTheScreen();
    expect(screen.getByText('Shipment 3 of 3')).toBeOnTheScreen();
    expect(screen.getByText('Flavor: orange')).toBeOnTheScreen();
  });

  it('says "Could not find order." for another member’s order', async () => {
    render(wrap(<OrderHistoryDetail orderId={62001} />));
    expect(await screen.findByText('Could not find order.')).toBeOnTheScreen();
    // The title stays empty because it is built from the loaded order, not from the id that was
    // asked for.
    expect(screen.getByTestId('orderTitle')).toHaveTextContent('');
  });

  it('re-orders every item of a receipt as the option it was shipped as', async () => {
    // The snackbar is replaced so that its messages can be read from the calls; the finally block
    // restores it even when an expectation fails.
    const shown = jest.spyOn(qelSnackbar, 'show').mockImplementation(() => undefined);
    try {
      render(wrap(<OrderHistoryDetail orderId={61204} />));
      const reorder = await screen.findByTestId('reorder-all-61204');
      await act(async () => {
        fireEvent.press(reorder);
      });
      await waitFor(() => expect(shown).toHaveBeenCalled());
      // One message for the whole order, although four products are added below.
      expect(shown.mock.calls.map(([message]) => message)).toEqual([
        'All items were added to your cart',
      ]);
      // Takes the first product of each cart PUT, in the sequence the sandbox recorded them.
      const puts = (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(CART_PATH)}`))
        .filter((request) => request.method === 'PUT')
        .map((request) => (request.body as { products: Record<string, unknown>[] }).products[0]);
      // OTC-1003 occurs twice with options 5201 and 5202. Comparing codes alone would not notice
      // if both were added as the same option.
      expect(puts.map((line) => [line.product_code, line.product_option_id])).toEqual([
        ['OTC-1001', 5001],
        ['OTC-1004', 5301],
        ['OTC-1003', 5201],
        ['OTC-1003', 5202],
      ]);
    } finally {
      shown.mockRestore();
    }
  });

  it('marks a product the catalogue no longer has after "Reorder", by a new map', async () => {
    // Only the lookup of this one product fails. The receipt itself still loads, so the item
    // appears with its button until it is pressed.
    await sandbox.fault({
      service: 'zavo',
      method: 'GET',
      path: '/api/v1/products/OTC-1004',
      status: 404,
      body: { errors: [{ key: 'product-not-found', message: 'gone' }] },
    });
    render(wrap(<OrderHistoryDetail orderId={61204} />));
    const reorder = await screen.findByTestId('reorder-item-OTC-1004');
    await act(async () => {
      fireEvent.press(reorder);
    });
    // The block depends on a change of state: had the error been written into the existing map,
    // React would not have rendered again and this would time out.
    await waitFor(() => expect(screen.getByTestId('reorderErrors')).toBeOnTheScreen());
    // Once in its tile, once in the block of products that were not added.
    expect(screen.getAllByText('Digital Oral Thermometer')).toHaveLength(2);
    // The tile reads the same error map as the block, so the failed item loses its button at the
    // same time.
    expect(screen.queryByTestId('reorder-item-OTC-1004')).toBeNull();
  });
});
