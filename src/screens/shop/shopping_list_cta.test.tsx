/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SandboxClient } from '../../../sandbox/test_client';
import { loginAs, RawAnalytics, recordSnackbars } from '../../bloc/shopping_cart/cart_test_kit';
import { ProductSelection } from '../../bloc/shopping_cart/product_selection';
import { setListBloc, ShoppingListBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import { setAnalyticsService } from '../../platform/analytics';
import { setDeviceInfo } from '../../platform/device_info';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setLogSink } from '../../utilities/log';
import { ProductModel } from '../../zavo_api/products/product_model';
import { SessionProvider } from '../../zavo_api/session_context';
import { determineOnPressed, ShoppingListCta } from './shopping_list_cta';

const option = (id: number, size: string, stock = 'In Stock') => ({
  product_option_id: id,
  size,
  inventory_status: stock,
  member_cost_usd: 5,
});
/**
 * The product's own stock status is set apart from that of its options, so a sold-out product
 * needs both.
 */
const product = (options: unknown[], stock = 'In Stock') =>
  ProductModel.fromJson({
    product_code: 'OTC-1004',
    name: 'Thermometer',
    product_options: options,
    inventory_status: stock,
  });
const twoSizes = product([option(5301, 'S'), option(5302, 'L')]);
const soldOut = product(
  [option(5301, 'S', 'Out Of Stock'), option(5302, 'L', 'Out Of Stock')],
  'Out Of Stock',
);
/**
 * Without a size the selection gets no chosen options, which leaves a product with sizes
 * incomplete.
 */
const chosen = (model: ProductModel, size?: string) =>
  new ProductSelection(model, 1, size ? new Map([['size', size]]) : undefined);

describe('determineOnPressed', () => {
  // The first row is fully chosen and still gives nothing, as adding is tested first. The last has
  // no options, so there is nothing left to choose and it counts as complete.
  it.each([
    ['adding', true, chosen(twoSizes, 'S'), undefined],
    ['fully chosen', false, chosen(twoSizes, 'S'), 'addToList'],
    ['options still to choose, some in stock', false, chosen(twoSizes), undefined],
    ['options still to choose, none in stock', false, chosen(soldOut), 'outOfStock'],
    ['no options at all', false, chosen(product([])), 'addToList'],
  ])('%s (adding: %p)', (_label, isAdding, selection, expected) => {
    expect(determineOnPressed(isAdding, selection)).toBe(expected);
  });
});

describe('ShoppingListCta against the sandbox', () => {
  let sandbox: SandboxClient;
  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  // These services are module-wide settings, so they are put back for whatever runs next in the
  // same module registry.
  afterAll(async () => {
    setListBloc(undefined);
    setLogSink(undefined);
    setAnalyticsService(undefined);
    await sandbox.close();
  });

  it('sends one update for two quick taps, then takes taps again', async () => {
    setLogSink(() => undefined);
    setSecureStorage(createMemorySecureStorage());
    setDeviceInfo({ id: async () => 'device-7' });
    setAnalyticsService(new RawAnalytics());
    const snackbars = recordSnackbars();
    const bloc = new ShoppingListBloc();
    // The button finds its bloc through listBloc() at the tap, so the one inspected below must be
    // installed before that.
    setListBloc(bloc);
    const session = await loginAs(sandbox, 'otc.essentials');
    render(
      <SessionProvider session={session}>
        <ShoppingListCta selection={chosen(product([option(5301, 'S')]), 'S')} />
      </SessionProvider>,
    );
    const button = screen.getByTestId('AddToShoppingListButton');
    fireEvent.press(button);
    // Comes before the sandbox can have answered the first tap, so the update is still under way.
    fireEvent.press(button);
    expect(screen.getByText('Adding to List')).toBeTruthy();
    // A real wait for the sandbox's answer, inside act so that the state change after it is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('Add to Shopping List')).toBeTruthy();
    // Filtered by method, because reads of the list use the same path.
    const puts = (await sandbox.requests('?service=zavo&path=%2Fapi%2Fv1%2Fshopping-list')).filter(
      (request) => request.method === 'PUT',
    );
    expect(puts).toHaveLength(1);
    expect(bloc.list.items.map((item) => item.productCode)).toContain('OTC-1004');
    // Success is announced to screen readers, not shown in a snackbar, so the record stays empty.
    expect(snackbars).toEqual([]);
  });
});
