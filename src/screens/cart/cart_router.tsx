import type { ReactElement } from 'react';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import type { ShoppingCart } from '../../bloc/shopping_cart/shopping_cart';
import { lazyScreen } from '../../routes/lazy_screen';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { analytics } from '../../utilities/firebase_manager';
import { isFirstRouteOf } from '../../utilities/first_route';
import { cartNavKey } from './cart_nav_key';

const ViewCart = lazyScreen(() => import('./view_cart'), 'ViewCart');
const Checkout = lazyScreen(() => import('../checkout/checkout'), 'Checkout');
const AddAddress = lazyScreen(() => import('../checkout/add_address'), 'AddAddress');
const DeliveryInstructions = lazyScreen(
  () => import('../checkout/delivery_instructions'),
  'DeliveryInstructions',
);
const SelectAddress = lazyScreen(() => import('../checkout/select_address'), 'SelectAddress');
const SelectPersonalCard = lazyScreen(
  () => import('../checkout/select_personal_card'),
  'SelectPersonalCard',
);
const OrderComplete = lazyScreen(() => import('../checkout/order_complete'), 'OrderComplete');

const SCREENS: Readonly<Record<string, () => ReactElement>> = {
  '/checkout': () => <Checkout />,
  '/addAddress': () => <AddAddress />,
  '/addDeliveryInstructions': () => <DeliveryInstructions />,
  '/selectAddress': () => <SelectAddress />,
  '/selectPersonalCard': () => <SelectPersonalCard />,
  '/orderComplete': () => <OrderComplete />,
};

function pageFor(settings: RouteSettings) {
  const name = settings.name ?? '';
  const screen = Object.hasOwn(SCREENS, name) ? SCREENS[name] : undefined;
  if (screen) return screen();
  const message = typeof settings.arguments === 'string' ? settings.arguments : undefined;
  return <ViewCart message={message} />;
}

/** The Cart tab's navigator: its key and its route table. */
export const CartRouter = {
  navKey: cartNavKey,

  onGenerateRoute(settings: RouteSettings): RouteTransition {
    void analytics().logEvent('screen_view', { screen_name: settings.name ?? '' });
    // The pages carry no settings: the tab's stack is only ever searched for its first page.
    return new RouteTransition(pageFor(settings));
  },
};

/**
 * Takes the Cart tab back to its first page whenever the cart changes while it is not
 * validated, so no checkout page shows a cart the server has not checked.
 */
export function cartUpdatedNavigatorCallback(_state?: ShoppingCart): void {
  if (cartBloc().isValidated) return;
  const navigator = CartRouter.navKey.currentState;
  if (navigator) navigator.popUntil(isFirstRouteOf(navigator));
}
