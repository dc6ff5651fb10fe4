/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sandboxForTests } from '../../../../sandbox/test_client';
import { CART_PATH, loginAs, RawAnalytics } from '../../../bloc/shopping_cart/cart_test_kit';
import { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { setCartBloc, ShoppingCartBloc } from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { setAnalyticsService } from '../../../platform/analytics';
import { setDeviceInfo } from '../../../platform/device_info';
import { createMemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { contrastRatio, WHITE } from '../../../themes/color_rules';
import { ThemeScope } from '../../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../../themes/varno_default_theme';
import { setLogSink } from '../../../utilities/log';
import { qelSnackbar, type SnackbarOptions } from '../../../utilities/qel_snackbar';
import { ProductOptionInventoryStatus } from '../../../lk_zavo_api/product_option_inventory_status';
import { SessionProvider } from '../../../zavo_api/session_context';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import { dashboardKey, type DashboardState } from '../../dashboard/dashboard_key';
import { DashboardTabsOption } from '../../dashboard/dashboard_tabs_option';
import { option, productOf, socks } from '../product_detail/detail_test_kit';
import { AddToCartButton, addToCartAction } from './add_to_cart_button';
import { shippedOptionCodes, type ReorderItem } from './reorder_inputs';

const sandbox = sandboxForTests();

/**
 * Builds a shipped item that is in stock unless told otherwise; the status goes through fromJson,
 * so tests name stock by its wire text.
 */
const item = (productCode: string, quantity = 1, stock = 'In Stock'): ReorderItem => ({
  productCode,
  quantity,
  inventoryStatus: ProductOptionInventoryStatus.fromJson(stock),
});

// These rows fix both the choice of action and its precedence: a selected product outranks an
// item, and an item outranks an order.
describe('addToCartAction', () => {
  // The socks come in sizes and colours, so a size alone is an incomplete choice and must give no
  // action, while size M with red is complete.
  const sized = new ProductSelection(socks, 1, new Map([['size', 'M']]));
  const full = new ProductSelection(
    socks,
    1,
    new Map([
      ['size', 'M'],
      ['color', 'red'],
    ]),
  );
  // An order without shipments still selects 'reorderOrder': the decision looks at which input is
  // present, not at what it contains.
  const order = { shipments: [] };
  it.each([
    ['a full choice', { selectedProduct: full }, false, 'add'],
    ['a full choice while busy', { selectedProduct: full }, true, undefined],
    ['only a size of sizes and colours', { selectedProduct: sized }, false, undefined],
    [
      'a product without options',
      { selectedProduct: new ProductSelection(productOf(), 1) },
      false,
      'add',
    ],
    ['an item', { selectedShipmentItem: item('A') }, true, 'reorderItem'],
    ['an order', { selectedOrder: order }, true, 'reorderOrder'],
    [
      'a choice beside an item',
      { selectedProduct: sized, selectedShipmentItem: item('A') },
      false,
      undefined,
    ],
    [
      'an item beside an order',
      { selectedShipmentItem: item('A'), selectedOrder: order },
      false,
      'reorderItem',
    ],
    ['nothing', {}, false, undefined],
  ])('%s', (_name, inputs, busy, expected) => {
    // Being busy blocks only 'add' here. The item and order rows pass busy as true and still
    // expect their action, so a repeated re-order press has to be stopped elsewhere; the label
    // override test below covers that.
    expect(addToCartAction(inputs, busy)).toBe(expected);
  });
});

describe('shippedOptionCodes', () => {
  // Orange has an empty description, so its shipped text can only match through the code, whereas
  // berry is found by "Mixed Berry".
  const gummies = productOf({
    product_options: [
      option(11, { flavor: 'berry', flavor_description: 'Mixed Berry' }),
      option(12, { flavor: 'orange', flavor_description: '' }),
    ],
  });
  // Both variants are red, so the colour alone fits options 21 and 22, and an ambiguous match must
  // count as none rather than as the first one.
  const twins = productOf({
    product_options: [
      option(21, { size: 'S', color: 'red' }),
      option(22, { size: 'M', color: 'red' }),
    ],
  });
  // The fields are spread last, so they add to or override those of the plain item.
  const shipped = (fields: Partial<ReorderItem>) => ({ ...item('OTC-1'), ...fields });
  it.each([
    ['a size and a colour', socks, { size: 'Medium', color: 'Blue' }, 3],
    ['the colour by its code', socks, { size: 'Medium', color: 'red' }, 2],
    ['texts in another case, with blanks', socks, { size: ' small ', color: 'BLUE' }, 1],
    ['a flavour by its description', gummies, { flavor: 'Mixed Berry' }, 11],
    ['a flavour without description, by its code', gummies, { flavor: 'orange' }, 12],
    ['no option types', productOf({ product_options: [option(31)] }), {}, 31],
  ])('finds %s', (_name, product, fields, optionId) => {
    // An empty result and undefined mean different things: empty says the product has no options
    // to choose, undefined says no variant matched. That is why the result must be defined first,
    // and why an empty one is passed on as no choice at all. For Medium and Blue the codes must
    // lead ProductSelection to option 3.
    const codes = shippedOptionCodes(product, shipped(fields));
    expect(codes).toBeDefined();
    expect(new ProductSelection(product, 1, codes?.size ? codes : undefined).optionId).toBe(
      optionId,
    );
  });

  it.each([
    ['a variant no longer offered', socks, { size: 'Small', color: 'Red' }],
    ['an item without its texts', socks, {}],
    ['only some of the types', socks, { size: 'Medium' }],
    ['texts that fit two variants', twins, { color: 'red' }],
  ])('finds nothing for %s', (_name, product, fields) => {
    // Medium alone fails because socks exist in Medium red (2) and Medium blue (3), and Small with
    // Red fails because Small is known only in blue (1).
    expect(shippedOptionCodes(product, shipped(fields))).toBeUndefined();
  });
});

describe('AddToCartButton against the sandbox', () => {
  let session: ZavoSession;
  let shown: { message: string; options: SnackbarOptions }[];
  // Each test gets its own storage, cart bloc and message list, so no cart state leaks between
  // tests. The login comes last, so it runs with the replaced storage, device id and analytics
  // already in place.
  beforeEach(async () => {
    setLogSink(() => undefined);
    setSecureStorage(createMemorySecureStorage());
    setDeviceInfo({ id: async () => 'device-7' });
    setAnalyticsService(new RawAnalytics());
    setCartBloc(new ShoppingCartBloc({ fetchOrderCompleteCopy: async () => undefined }));
    shown = [];
    // Messages are recorded instead of displayed, which lets tests check both the text and the
    // action offered with it.
    jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options = {}) => {
      shown.push({ message, options });
      return undefined;
    });
    session = await loginAs(sandbox(), 'otc.essentials');
  });
  // The snackbar spy is undone here, and passing undefined drops the cart bloc, analytics and log
  // sink set for the test.
  afterEach(() => {
    jest.restoreAllMocks();
    setCartBloc(undefined);
    setAnalyticsService(undefined);
    setLogSink(undefined);
  });

  const draw = (props: Parameters<typeof AddToCartButton>[0]) =>
    render(
      <SessionProvider session={session}>
        <AddToCartButton {...props} />
      </SessionProvider>,
    );
  // Waits in real time, since the requests really travel to the sandbox; act lets the resulting
  // state updates reach the screen before the next expectation.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // Cart updates are the PUT requests on the cart path, so reads of the same path are filtered
  // out. The path is encoded because it travels as a query value.
  const puts = async () =>
    (await sandbox().requests(`?service=zavo&path=${encodeURIComponent(CART_PATH)}`))
      .filter((request) => request.method === 'PUT')
      .map((request) => request.body);

  // Nothing is awaited between the two presses, so the second lands while the first update is
  // still under way. One PUT with an adjustment of 2, the selected quantity, proves that it was
  // ignored; a second PUT would have added four.
  it('reads "Adding to Cart" while busy and sends one update for a second press', async () => {
    const added: string[] = [];
    const product = productOf({ product_code: 'OTC-1001', product_options: [option(5001)] });
    draw({
      selectedProduct: new ProductSelection(product, 2),
      // Collects the code of each added line, so a callback that fired twice would show up as two
      // entries.
      onSuccessfulAdd: (line) => added.push(line.productCode),
    });
    fireEvent.press(screen.getByTestId('addToCart'));
    expect(screen.getByText('Adding to Cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addToCart'));
    await settle();
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    expect(await puts()).toEqual([
      {
        device_id: 'device-7',
        products: [{ product_code: 'OTC-1001', product_option_id: 5001, quantity_adjustment: 2 }],
      },
    ]);
    expect(added).toEqual(['OTC-1001']);
  });

  // Drawn without a background, the label sits directly on the white page, so the accent itself
  // must be readable. The pale accent has to change to get there, and the dark one must come
  // through untouched.
  it.each([
    ['a pale accent, darkened until it reads', 0xfff9a825, false],
    ['a dark accent, as it is', 0xff0c55b8, true],
  ])('draws an outlined re-order on the page in %s', (_name, accent, unchanged) => {
    const brand = VarnoDefaultTheme.data;
    const theme = { ...brand, colorScheme: { ...brand.colorScheme, secondary: accent } };
    render(
      <SessionProvider session={session}>
        <ThemeScope theme={theme}>
          <AddToCartButton
            selectedShipmentItem={item('OTC-1001')}
            textOverrideAddToCart="Reorder"
            outlined
            useBackground={false}
          />
        </ThemeScope>
      </SessionProvider>,
    );
    const css = String(StyleSheet.flatten(screen.getByText('Reorder').props.style).color);
    // Takes the six colour digits after the "#" and puts full opacity in front. The bitwise OR
    // yields a signed number, so the shift by zero makes it unsigned again: for 0c55b8 it turns
    // -15968840 into 4278998456, which equals 0xff0c55b8. Without it, the comparison with the
    // accent would fail.
    const color = (0xff000000 | parseInt(css.slice(1, 7), 16)) >>> 0;
    expect(contrastRatio(color, WHITE)).toBeGreaterThanOrEqual(4.5);
    expect(color === accent).toBe(unchanged);
  });

  // The override replaces only the idle label; the busy text still wins. The button's test id is
  // also replaced, by textOverrideButtonKey.
  it('reads "Adding to Cart" while busy also with a label override', async () => {
    draw({
      selectedShipmentItem: item('OTC-1001'),
      textOverrideAddToCart: 'Reorder',
      textOverrideButtonKey: 'reorder-item',
    });
    expect(screen.getByText('Reorder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reorder-item'));
    expect(screen.getByText('Adding to Cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reorder-item'));
    await settle();
    expect(screen.getByText('Reorder')).toBeTruthy();
    expect(await puts()).toHaveLength(1);
  });

  // One item is out of stock and one shipment has no items field, and neither may stop the rest.
  // Two PUTs remain, in shipment order.
  it('re-orders the available items of an order, one after the other', async () => {
    draw({
      selectedOrder: {
        shipments: [
          { items: [item('OTC-1001', 2), item('OTC-1006', 1, 'Out Of Stock')] },
          {},
          { items: [item('OTC-1013', 3)] },
        ],
      },
    });
    fireEvent.press(screen.getByTestId('addToCart'));
    await settle();
    const codes = (await puts()).map(
      (body) => (body as { products: { product_code: string }[] }).products[0].product_code,
    );
    expect(codes).toEqual(['OTC-1001', 'OTC-1013']);
    // The word "available" marks that something was skipped; an order added in full reads "All
    // items were added to your cart".
    expect(shown.map((entry) => entry.message)).toEqual([
      'All available items were added to your cart',
    ]);
    expect(shown[0].options.action?.label).toBe('View Cart');
  });

  // With no product found there is nothing to add, so the failure must surface before any cart
  // update: onError receives the shipped code and no PUT is sent.
  it('hands a product the catalogue no longer has to onError with its code', async () => {
    const errors: [string, string][] = [];
    draw({
      selectedShipmentItem: item('GONE-404'),
      onError: (code, message) => errors.push([code, message]),
    });
    fireEvent.press(screen.getByTestId('addToCart'));
    await settle();
    expect(errors).toEqual([['GONE-404', 'This product is no longer available at this time.']]);
    expect(await puts()).toEqual([]);
  });

  // The shipped texts must be turned back into option ids: "Strength +1.50" in Black becomes 5403
  // and the flavour orange becomes 5202. Each item gets its own PUT with its own quantity, 2 and
  // then 1.
  it('re-orders the option an item was shipped as, by its size and colour', async () => {
    draw({
      selectedOrder: {
        shipments: [
          {
            items: [
              { ...item('OTC-1005', 2), size: 'Strength +1.50', color: 'Black' },
              { ...item('OTC-1003'), flavor: 'orange' },
            ],
          },
        ],
      },
    });
    fireEvent.press(screen.getByTestId('addToCart'));
    await settle();
    expect(await puts()).toEqual([
      {
        device_id: 'device-7',
        products: [{ product_code: 'OTC-1005', product_option_id: 5403, quantity_adjustment: 2 }],
      },
      {
        device_id: 'device-7',
        products: [{ product_code: 'OTC-1003', product_option_id: 5202, quantity_adjustment: 1 }],
      },
    ]);
    expect(shown.map((entry) => entry.message)).toEqual(['All items were added to your cart']);
  });

  // The product exists here but the shipped strength doesn't match an option. The member sees the
  // same message as for a missing product, and no other variant is substituted.
  it('hands a shipped variant the product no longer offers to onError and adds nothing', async () => {
    const errors: [string, string][] = [];
    draw({
      selectedShipmentItem: { ...item('OTC-1005'), size: 'Strength +3.00', color: 'Black' },
      onError: (code, message) => errors.push([code, message]),
    });
    fireEvent.press(screen.getByTestId('addToCart'));
    await settle();
    expect(errors).toEqual([['OTC-1005', 'This product is no longer available at this time.']]);
    expect(await puts()).toEqual([]);
  });

  // Two routes lead to an empty outcome: items skipped for their stock, and items whose product
  // can't be found. Both end in a single message without an action.
  it.each([
    ['no item is available', [item('OTC-1001', 1, 'Out Of Stock')]],
    ['every product is gone', [item('GONE-1'), item('GONE-2')]],
  ])('says nothing was added when %s, without "View Cart"', async (_name, items) => {
    draw({ selectedOrder: { shipments: [{ items }] }, onError: () => undefined });
    fireEvent.press(screen.getByTestId('addToCart'));
    await settle();
    expect(shown.map((entry) => entry.message)).toEqual(['No items could be added to your cart']);
    expect(shown[0].options.action).toBeUndefined();
  });

  it('says every item was added, and "View Cart" switches to the cart tab', async () => {
    const tabs: DashboardTabsOption[] = [];
    const dashboard: DashboardState = {
      tabs: [DashboardTabsOption.home, DashboardTabsOption.cart],
      currentTab: DashboardTabsOption.home,
      goToTab: (tab) => tabs.push(tab),
    };
    dashboardKey.attach(dashboard);
    // The dashboard key is shared by the whole module, so the fake dashboard is detached even when
    // an expectation fails.
    try {
      draw({ selectedOrder: { shipments: [{ items: [item('OTC-1001'), item('OTC-1013')] }] } });
      fireEvent.press(screen.getByTestId('addToCart'));
      await settle();
      expect(shown.map((entry) => entry.message)).toEqual(['All items were added to your cart']);
      // The snackbar is mocked and draws nothing, so its action is called directly; the fake
      // dashboard records the tab it asks for.
      shown[0].options.action?.onPress();
      expect(tabs).toEqual([DashboardTabsOption.cart]);
    } finally {
      dashboardKey.detach(dashboard);
    }
  });
});
