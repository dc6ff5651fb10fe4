/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import { screenContext } from '../../bloc/shopping_cart/cart_test_kit';
import { CartRouter, cartUpdatedNavigatorCallback } from './cart_router';
import { openCartTab, recordSnackbars, settle, setUpCartSandbox } from './cart_screens_test_kit';

const kit = setUpCartSandbox();
jest.setTimeout(20_000);

/**
 * Looked up at each call because the key has a state only while the tab is on screen. Throwing
 * makes a missing tab fail with a clear reason.
 */
const navigator = () => {
  const state = CartRouter.navKey.currentState;
  if (!state) throw new Error('the cart tab has no navigator');
  return state;
};

/**
 * The void keeps settle from waiting on whatever pushNamed returns.
 */
const push = (name: string, args?: unknown) => settle(() => void navigator().pushNamed(name, args));

const screenViews = () =>
  kit.analytics.events
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.parameters?.screen_name);

describe('CartRouter', () => {
  it('shows the cart for "/" and any name not in its table, and logs every route', async () => {
    const shown = recordSnackbars();
    const { view } = await openCartTab(kit, 'otc.essentials');
    expect(screen.getByTestId('viewCart')).toBeTruthy();
    // "/Checkout" and " /checkout" show that names are matched exactly: a different case or a
    // leading space falls back to the cart.
    for (const name of ['/', '/unknown', '/Checkout', ' /checkout']) {
      await push(name);
      expect(navigator().history).toHaveLength(2);
      // The tab's root cart lies hidden beneath the pushed one, so hidden elements must be
      // included to count both.
      expect(screen.getAllByTestId('viewCart', { includeHiddenElements: true })).toHaveLength(2);
      // Back to one route before the next name. Popping logs no screen view, so two roots and four
      // pushes make the six names expected below.
      await settle(() => navigator().pop());
    }
    // The Home tab's root, the Cart tab's root, then each push.
    expect(screenViews()).toEqual(['/', '/', '/', '/unknown', '/Checkout', ' /checkout']);
    expect(shown).toEqual([]);
    view.unmount();
  });

  it.each([
    ['/checkout', 'screenScroll'],
    ['/addAddress', 'addButton'],
    ['/addDeliveryInstructions', 'delivery_instructions'],
    ['/selectAddress', 'address-1001'],
    ['/selectPersonalCard', 'addNewCard'],
    ['/orderComplete', 'orderComplete'],
  ])('opens %s', async (name, element) => {
    const { view, session } = await openCartTab(kit, 'otc.essentials');
    // Validates before each push, so that every page in the table opens over a cart in the same
    // state.
    await settle(() => cartBloc().validate(session, screenContext()));
    await push(name);
    expect(screen.getByTestId(element)).toBeTruthy();
    view.unmount();
  });

  it('shows the text a "/" route brings once, however often the page is drawn again', async () => {
    const shown = recordSnackbars();
    const { view, session } = await openCartTab(kit, 'otc.essentials');
    await push('/', 'Your order was placed.');
    // Draws the page again after the text was shown; a snackbar tied to drawing would appear a
    // second time.
    await settle(() => session.refreshMemberProfile());
    expect(shown.map((s) => s.message)).toEqual(['Your order was placed.']);
    view.unmount();
  });
});

describe('cartUpdatedNavigatorCallback', () => {
  it('keeps a validated checkout open as a card is chosen', async () => {
    const { view, session } = await openCartTab(kit, 'otc.essentials');
    const bloc = cartBloc();
    await settle(() => bloc.validate(session, screenContext()));
    // Confirms the starting point: the checkout is expected to stay open because the cart is
    // validated.
    expect(bloc.isValidated).toBe(true);
    await push('/checkout');
    await settle(() => bloc.selectCard(CreditCardModel.fromJson({ card_id: 7 })));
    expect(screen.getByTestId('screenScroll')).toBeTruthy();
    // The tab's root and the checkout, so choosing a card popped nothing.
    expect(navigator().history).toHaveLength(2);
    view.unmount();
  });

  it('takes the tab back to the cart when the Shop tab changes the cart', async () => {
    const { view, session } = await openCartTab(kit, 'otc.essentials');
    const bloc = cartBloc();
    await settle(() => bloc.validate(session, screenContext()));
    // Two pages go on top of the root, so a history of 1 at the end shows that both were removed,
    // not just the top one.
    await push('/selectAddress');
    await push('/checkout');
    const [line] = bloc.cart.zavoCart.lines;
    // Changes the quantity through the bloc, with no tap on a cart card, as a change from another
    // tab would.
    await settle(() => bloc.updateZavoCart(screenContext(), line, 1, session));
    expect(navigator().history).toHaveLength(1);
    expect(screen.queryByTestId('screenScroll')).toBeNull();
    view.unmount();
  });

  it('takes the tab back to the cart on a logout', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    await push('/checkout');
    // Resets the bloc directly instead of logging out through the session. The test makes no
    // validate call first, unlike the two above.
    await settle(() => cartBloc().reset());
    expect(navigator().history).toHaveLength(1);
    view.unmount();
  });

  it('does nothing while the tab has no navigator', () => {
    // Nothing is mounted in this test, and this check proves it; with a navigator present the call
    // below would not cover the empty case.
    expect(CartRouter.navKey.currentState).toBeUndefined();
    expect(() => cartUpdatedNavigatorCallback()).not.toThrow();
  });
});
