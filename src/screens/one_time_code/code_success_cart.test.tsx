/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { PendingOrder } from '../../zavo_api/cart/pending_order';
import { ZavoSavedCart } from '../../zavo_api/cart/zavo_saved_cart';
import { OneTimeCodeType, VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { handedOutToken, mountRoute, sentCodes, settle } from './code_flow_test_kit';

const sandbox = setUpLoginSandbox();
jest.setTimeout(15_000);

/** What a member before left in the cart: a line and a pending transaction. */
function leaveAnotherMembersCart() {
  // Both leftovers differ from what the test expects, so a cart that was not reset shows up as
  // product OTC-9999 or as a defined pendingOrder.
  const cart = cartBloc();
  cart.cart.zavoCart = ZavoSavedCart.fromJson({
    otc_items: [{ product_code: 'OTC-9999', product_option_id: 1, quantity: 4 }],
  });
  cart.cart.pendingOrder = new PendingOrder('someone-elses', 10, 0, 0);
}

describe('the code screen’s successes', () => {
  let unmount: (() => void) | undefined;
  // Runs after a failed expectation too. Clearing the reference keeps a test that fails before
  // mounting from unmounting the previous tree again.
  afterEach(() => {
    unmount?.();
    unmount = undefined;
  });

  it.each([
    ['a login code', 'login.auth-mfa-required', OneTimeCodeType.login, '/loginVerifyCodeRoute', []],
    [
      'a registration code',
      'otc.essentials',
      OneTimeCodeType.registration,
      '/registerVerifyCode',
      ['OTC-1005', 'OTC-1004'],
    ],
  ])(
    '%s resets the cart, then fetches the member’s own once',
    async (_name, username, type, route, codes) => {
      leaveAnotherMembersCart();
      const session = await sandbox.session();
      // Both rows use the token of the challenged login member, registration included, since
      // handedOutToken reads it from the error of a refused login. Username and password still
      // differ per row.
      const args = new VerifyCodeArguments({
        oneTimeCodeApiToken: await handedOutToken(sandbox, 'login.auth-mfa-required'),
        type,
        headline: 'Confirm',
        username,
        password: username === 'otc.essentials' ? 'Sandbox-Otc-1' : 'Sandbox-Login-0',
        deliveryOptionId: 1,
      });
      const mounted = await mountRoute(session, route, args);
      unmount = mounted.unmount;
      await settle(100);
      // The list runs latest last, so its first entry is the code to type only while a single one
      // has been sent.
      const [{ code }] = await sentCodes(sandbox);
      fireEvent.changeText(screen.getByTestId('code'), code);
      await act(async () => {
        fireEvent.press(screen.getByTestId('submitCode'));
      });
      expect(await screen.findByText('route /dashboard')).toBeOnTheScreen();
      await settle(200);
      // The wait above gives a second fetch time to arrive; without it, a duplicate request could
      // slip past this count.
      expect(await sandbox.requests('/cart')).toHaveLength(1);
      const cart = cartBloc();
      expect(cart.isLoaded).toBe(true);
      expect(cart.cart.pendingOrder).toBeUndefined();
      // The order counts here: OTC-1005 has to come before OTC-1004.
      expect(cart.cart.zavoCart.lines.map((line) => line.productCode)).toEqual(codes);
    },
  );
});
