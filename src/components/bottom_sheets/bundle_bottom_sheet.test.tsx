/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider } from '../../themes/theme_scope';
import { setLogSink } from '../../utilities/log';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { ProductBundleModel } from '../../zavo_api/products/product_bundle_model';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { BundleBottomSheet } from './bundle_bottom_sheet';
import { SheetHost } from './sheet_host';
import { SheetStore } from './sheet_store';

const sandbox = setUpLoginSandbox();
// Raises Jest's default limit of 5 seconds, which covers hooks as well as tests, since sign-in and
// the delayed cart requests run within it.
jest.setTimeout(15_000);

const CART_PATH = '/api/v1/cart';
const window = { width: 400, height: 1000, scale: 2, fontScale: 1 };
/**
 * Read while the module loads, before `beforeAll` replaces the dimensions, so `afterAll` can put
 * the real ones back.
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/**
 * The member costs add up to 7.50 + 8.99 = 16.49, not the 12.50 of `total_cost_usd`, so a button
 * label of $12.50 can't have come from summing the products.
 */
const bundleJson = {
  bundle_id: 12,
  title: 'Allergy season',
  total_cost_usd: 12.5,
  products: [
    {
      product_code: 'OTC-1001',
      name: 'Allergy Relief',
      category: 'Allergy',
      product_options: [{ product_option_id: 5001, member_cost_usd: 7.5 }],
    },
    {
      product_code: 'OTC-1004',
      name: 'Thermometer',
      category: 'Cold & Flu',
      product_options: [{ product_option_id: 5301, member_cost_usd: 8.99 }],
    },
  ],
};
const BUNDLE = ProductBundleModel.fromJson(bundleJson);

describe('BundleBottomSheet', () => {
  let session: ZavoSession;
  let outcomes: string[];
  let store: SheetStore;
  let unmount: () => void;

  // A height of 1000 keeps the sheet's share of the screen easy to check; window and screen get
  // the same size, so it doesn't matter which one the layout reads.
  beforeAll(() => act(() => Dimensions.set({ window, screen: window })));
  afterAll(() => {
    act(() => Dimensions.set(original));
    setLogSink(undefined);
  });
  // Signing in finishes before the render, so the sheet starts from an authenticated session. The
  // outcome list and the store are new for each test, so no open sheet or recorded call carries
  // over.
  beforeEach(async () => {
    setLogSink(() => undefined);
    session = await sandbox.session();
    await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
    outcomes = [];
    store = new SheetStore();
    ({ unmount } = render(
      <SessionProvider session={session}>
        <QelPaperProvider theme={DefaultTheme.data}>
          <SheetHost store={store}>
            <Text>page below</Text>
          </SheetHost>
        </QelPaperProvider>
      </SessionProvider>,
    ));
  });
  afterEach(() => unmount());

  /** Each outcome notes whether the sheet was still showing when it ran. */
  const open = (bundle = BUNDLE) => {
    // The query runs when the callback fires, not when the sheet opens. A callback that ran before
    // closing would record "success while open", so expecting exactly "success" also proves the
    // order: close first, then report.
    const note = (name: string) => () =>
      outcomes.push(`${name}${screen.queryByTestId('addBundle') ? ' while open' : ''}`);
    act(() => {
      void store.show(() => (
        <BundleBottomSheet bundle={bundle} onSuccess={note('success')} onError={note('error')} />
      ));
    });
  };
  // Keeps only the writes, so other requests to the cart path don't upset the counts.
  const puts = async () =>
    (await sandbox.requests(CART_PATH)).filter((request) => request.method === 'PUT');

  it.each([
    [
      'a bundle without a total',
      { ...bundleJson, total_cost_usd: undefined },
      'Add all to Cart - ',
    ],
    ['$12.50', bundleJson, 'Add all to Cart - $12.50'],
  ])('names %s on its button, over 92 % of the screen', (_case, json, label) => {
    open(ProductBundleModel.fromJson(json));
    expect(screen.getByTestId('addBundle')).toHaveTextContent(label);
    expect(screen.getByText('Allergy season')).toBeOnTheScreen();
    expect(screen.getByText('Thermometer')).toBeOnTheScreen();
    expect(screen.getByTestId('bottomSheetClose')).toHaveTextContent('Done');
    // 92 % of 1000 is 920, which leaves a band of 80 above the sheet; the approximate match allows
    // for floating-point error.
    expect(StyleSheet.flatten(screen.getByTestId('sheetBand').props.style).height).toBeCloseTo(80);
  });

  it('sends one request under a double press, closes once, then calls success', async () => {
    // The delay keeps the first PUT pending while the second press arrives. The fault has to be
    // set before the press that sends the request.
    await sandbox.client.fault({ service: 'zavo', method: 'PUT', path: CART_PATH, delayMs: 300 });
    open();
    fireEvent.press(screen.getByTestId('addBundle'));
    fireEvent.press(screen.getByTestId('addBundle'));
    await waitFor(() => expect(outcomes).toEqual(['success']));
    expect(await puts()).toHaveLength(1);
    expect(screen.getByText('page below')).toBeOnTheScreen();
    // 5301 is the Thermometer's option in the bundle, so the shared cart has taken in the bundle's
    // last product too.
    expect(cartBloc().cart.zavoCart.findItemWitIds('OTC-1004', 5301)).toBeDefined();
  });

  it.each([
    ['a refusal', { status: 422, body: { errors: [{ key: 'cart-invalid', message: 'No.' }] } }],
    ['a server error', { status: 500 }],
    ['no response', { drop: true }],
  ])('closes on %s, then calls error', async (_case, fault) => {
    await sandbox.client.fault({ service: 'zavo', method: 'PUT', path: CART_PATH, ...fault });
    open();
    fireEvent.press(screen.getByTestId('addBundle'));
    await waitFor(() => expect(outcomes).toEqual(['error']));
    expect(screen.queryByTestId('addBundle')).toBeNull();
  });

  it('closed with "Done" while adding, it reports the outcome and closes nothing more', async () => {
    await sandbox.client.fault({ service: 'zavo', method: 'PUT', path: CART_PATH, delayMs: 300 });
    // Opened first so that it lies under the bundle sheet: if the finished request closed a sheet
    // again, this one would vanish.
    act(() => void store.show(() => <Text>sheet below</Text>));
    open();
    fireEvent.press(screen.getByTestId('addBundle'));
    // Pressed with the PUT still held back, so the sheet is gone before the answer comes; the
    // callback must still run, and the request is still sent just once.
    fireEvent.press(screen.getByTestId('bottomSheetClose'));
    await waitFor(() => expect(outcomes).toEqual(['success']));
    expect(screen.getByText('sheet below')).toBeOnTheScreen();
    expect(await puts()).toHaveLength(1);
  });
});
