/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { CartRouter } from './cart_router';
import {
  CART_PATH,
  inAct,
  openCartTab,
  recordSnackbars,
  settle,
  settleUntil,
  setUpCartSandbox,
  type ShownSnackbar,
} from './cart_screens_test_kit';

/**
 * Registers its own beforeAll, beforeEach and afterEach hooks, so it has to be called at the top
 * level of the module and not inside a test.
 */
const kit = setUpCartSandbox();
// One settleUntil alone may wait up to 5 seconds, and opening the cart tab adds network reads and
// fixed pauses.
jest.setTimeout(20_000);

const PROFILE_PATH = '/api/v1/member/profile';

/**
 * A validation is a POST to the cart path; plain reads of the cart use the same path and are
 * filtered out here.
 */
const validations = async () =>
  (await kit.requests(CART_PATH)).filter((request) => request.method === 'POST');

/**
 * One entry means the cart page alone, two mean that the address choice is open on top of it.
 * Before the navigator is mounted the list is empty.
 */
const history = () => CartRouter.navKey.currentState?.history ?? [];
/**
 * CartRouter logs a screen_view for each route it generates, so a rise in this count shows that a
 * new first page was made, which the length of the history cannot tell. Opening the tab already
 * logs some, so tests compare with a count taken before the press.
 */
const cartRoots = () =>
  kit.analytics.events.filter(
    (event) => event.name === 'screen_view' && event.parameters?.screen_name === '/',
  ).length;
const isBusy = () =>
  (screen.getByTestId('checkoutContinue').props.accessibilityState as { busy: boolean }).busy;
const named = (name: string) => kit.analytics.events.filter((event) => event.name === name);

describe('CheckoutButton', () => {
  let shown: ShownSnackbar[];
  let dismissed: jest.SpyInstance;

  // Set up again for each test because the kit restores all mocks afterwards. dismissOne is
  // replaced as well, since the recorded controllers belong to no snackbar that is really on
  // screen.
  beforeEach(() => {
    shown = recordSnackbars();
    dismissed = jest.spyOn(qelSnackbar, 'dismissOne').mockResolvedValue(undefined);
  });

  it('on a 200 logs the checkout, refreshes the profile and opens the address choice', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // Opening the dashboard fetches the profile too, so only the difference counts: exactly one
    // more after checkout.
    const profilesBefore = (await inAct(() => kit.requests(PROFILE_PATH))).length;
    await settleUntil(
      () => fireEvent.press(screen.getByTestId('checkoutContinue')),
      () => history().length === 2,
    );
    expect(await inAct(validations)).toHaveLength(1);
    expect(named('begin_checkout')).toHaveLength(1);
    expect(await inAct(() => kit.requests(PROFILE_PATH))).toHaveLength(profilesBefore + 1);
    expect(shown[0].message).toBe('Verifying your order.');
    // Compared with the recorded controller, so it must be the "Verifying" snackbar that is taken
    // away and not just any.
    expect(dismissed).toHaveBeenCalledWith(shown[0].controller);
    expect(screen.getByTestId('address-1001')).toBeTruthy();
    expect(history()).toHaveLength(2);
    view.unmount();
  });

  it('brings a fresh cart with the errors the validation filed', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // Answers only the next POST with this error. The minimum of 30 in the body is what the
    // message further down shows as $30.00.
    await kit.client.fault({
      method: 'POST',
      path: CART_PATH,
      status: 422,
      body: { errors: [{ key: 'otc-total-too-low', cart_minimum_usd: 30 }] },
      times: 1,
    });
    const roots = cartRoots();
    // Waits for a new first page, not for a longer history: the errors arrive on a freshly made
    // cart page, and the history still has one entry.
    await settleUntil(
      () => fireEvent.press(screen.getByTestId('checkoutContinue')),
      () => cartRoots() === roots + 1,
    );
    expect(history()).toHaveLength(1);
    expect(dismissed).toHaveBeenCalledWith(shown[0].controller);
    expect(screen.getByText('Please review all errors before continuing.')).toBeTruthy();
    expect(
      screen.getByText(
        'The total OTC purchase amount is under the minimum required amount of $30.00.',
      ),
    ).toBeTruthy();
    expect(named('begin_checkout')).toHaveLength(0);
    view.unmount();
  });

  it('leaves the member where they are when the validation fails without errors', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    await kit.client.fault({ method: 'POST', path: CART_PATH, status: 500, times: 1 });
    const roots = cartRoots();
    // Nothing on screen changes page in this case, so the wait ends once the request has been
    // recorded; the pause at the end of settleUntil then lets the failure land.
    await settleUntil(
      () => fireEvent.press(screen.getByTestId('checkoutContinue')),
      async () => (await validations()).length === 1,
    );
    expect(shown[0].message).toBe('Verifying your order.');
    // An unchanged count means that the cart page was not made anew, in contrast to a validation
    // that files errors.
    expect(cartRoots()).toBe(roots);
    expect(dismissed).not.toHaveBeenCalled();
    expect(cartBloc().isValidated).toBe(false);
    expect(isBusy()).toBe(false);
    expect(screen.getByTestId('checkoutContinue')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
    view.unmount();
  });

  it.each([
    ['an HTML page', { html: true }],
    ['malformed JSON', { malformed: true }],
  ])('treats a 200 of %s as a failed validation and stays on the cart', async (_what, body) => {
    // The status alone is not enough: a 200 whose body cannot be read must neither mark the cart
    // as validated nor log begin_checkout.
    const { view } = await openCartTab(kit, 'otc.essentials');
    await kit.client.fault({ method: 'POST', path: CART_PATH, status: 200, ...body, times: 1 });
    await settleUntil(
      () => fireEvent.press(screen.getByTestId('checkoutContinue')),
      async () => (await validations()).length === 1,
    );
    // The request is recorded before its answer has been dealt with, so this gives the error
    // snackbar more time to show.
    await settle(() => undefined);
    expect(shown.map((entry) => entry.message)).toEqual([
      'Verifying your order.',
      'Error connecting, please try again in a few minutes.,',
    ]);
    expect(history()).toHaveLength(1);
    expect(named('begin_checkout')).toHaveLength(0);
    expect(cartBloc().isValidated).toBe(false);
    expect(isBusy()).toBe(false);
    view.unmount();
  });

  it('stays on the cart when a quantity changes while the profile refreshes', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    const [line] = cartBloc().cart.zavoCart.otcItems.values();
    const quantity = line.quantity ?? 0;
    // Holds back the next profile read by 400 ms, which opens a gap between the validation's
    // answer and the opening of the address choice. It is set after the tab has opened, so the
    // opening reads do not use it up.
    await kit.client.fault({ method: 'GET', path: PROFILE_PATH, delayMs: 400, times: 1 });
    await settle(async () => {
      fireEvent.press(screen.getByTestId('checkoutContinue'));
      while ((await validations()).length === 0) await new Promise((r) => setTimeout(r, 20));
      // About 50 ms after the validation was recorded, the quantity goes up while the profile is
      // still held back. The 600 ms that follow outlast the 400 ms delay, so a wrongly opened page
      // would be there by the time of the checks.
      await new Promise((resolve) => setTimeout(resolve, 50));
      fireEvent.press(screen.getByTestId(`increaseQuantity${line.productCode}`));
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(history()).toHaveLength(1);
    expect(
      cartBloc().cart.zavoCart.findItemWitIds(line.productCode, line.productOptionId)?.quantity,
    ).toBe(quantity + 1);
    // The change takes the validation back, so the first checkout must not go on with a cart that
    // differs from the one the server checked.
    expect(cartBloc().isValidated).toBe(false);
    expect(isBusy()).toBe(false);
    // The button must work again afterwards: this press validates the changed cart and moves on,
    // making two validations in all. The changed quantity itself adds no POST.
    await settleUntil(
      () => fireEvent.press(screen.getByTestId('checkoutContinue')),
      () => history().length === 2,
    );
    expect(await inAct(validations)).toHaveLength(2);
    view.unmount();
  });

  it('validates once for two taps in one frame', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    await settleUntil(
      () => {
        // There is no await between the two presses, so whatever stops the second one must take
        // effect at once and cannot depend on the button being redrawn as busy.
        const button = screen.getByTestId('checkoutContinue');
        fireEvent.press(button);
        fireEvent.press(button);
      },
      () => history().length === 2,
    );
    expect(await inAct(validations)).toHaveLength(1);
    expect(history()).toHaveLength(2);
    view.unmount();
  });

  it('stays busy after a 200 until the address choice is open', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // With the profile delayed by 500 ms, the check 150 ms after the validation falls well inside
    // the wait.
    await kit.client.fault({ method: 'GET', path: PROFILE_PATH, delayMs: 500, times: 1 });
    await settle(async () => {
      fireEvent.press(screen.getByTestId('checkoutContinue'));
      // The validation has answered; the profile is still on its way.
      while ((await validations()).length === 0) await new Promise((r) => setTimeout(r, 20));
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(screen.getByTestId('checkoutContinue')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true }),
      );
      // A press during the wait must do nothing: the checks below still find one validation and
      // one page on top of the cart.
      fireEvent.press(screen.getByTestId('checkoutContinue'));
      // Longer than what is left of the 500 ms delay, so the address choice has time to open
      // within this act.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(await inAct(validations)).toHaveLength(1);
    expect(history()).toHaveLength(2);
    view.unmount();
  });
});
