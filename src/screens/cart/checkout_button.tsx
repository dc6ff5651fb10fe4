import { useRef, useState } from 'react';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { Button } from '../../components/buttons/button';
import { isOk } from '../../lk_zavo_api/endpoint';
import { analytics } from '../../utilities/firebase_manager';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { ZavoSavedCart } from '../../zavo_api/cart/zavo_saved_cart';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { cartNavKey } from './cart_nav_key';

/** Whether a cart may go to checkout: something in it, and OTC lines at the minimum or none. */
export function canCheckOut(cart: ZavoSavedCart, minimum: number): boolean {
  const otc = cart.otcTotalCost ?? 0;
  const food = cart.foodTotalCost ?? 0;
  if (otc === 0 && food === 0) return false;
  return otc === 0 || otc >= minimum;
}

/** Validates the cart and opens the address selection; a cart with errors comes back fresh. */
export function CheckoutButton({ cart }: { cart: ZavoSavedCart }) {
  const session = useSession();
  const context = useScreenContext();
  const { texts, theme } = context;
  const [isBusy, setBusy] = useState(false);
  // Read synchronously, so two taps in one frame validate once.
  const busy = useRef(false);
  const minimum = session.memberProfile?.minOtcOrderAmount ?? 0;

  const release = () => {
    busy.current = false;
    setBusy(false);
  };

  const sendToZavo = async () => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    const verifying = qelSnackbar.show(texts.cartVerifying, { theme });
    const bloc = cartBloc();
    const response = await bloc.validate(session, context);
    if (isOk(response)) {
      void analytics().logEvent('begin_checkout');
      // Busy until the push: a tap while the profile refreshes would validate again.
      await session.refreshMemberProfile().catch(() => undefined);
      await qelSnackbar.dismissOne(verifying);
      // A change made meanwhile leaves the member on the cart, which shows it; the next tap
      // validates the changed cart.
      if (bloc.isValidated) void cartNavKey.currentState?.pushNamed('/selectAddress');
      release();
      return;
    }
    release();
    if (bloc.hasErrors) {
      await qelSnackbar.dismissOne(verifying);
      const navigator = cartNavKey.currentState;
      void navigator?.pushNamedAndRemoveUntil('/', () => false);
    }
  };

  const enabled = canCheckOut(cart, minimum) && !isBusy;
  return (
    <Button
      label={texts.cartCheckout}
      isLoading={isBusy}
      buttonKey="checkoutContinue"
      onPressed={enabled ? () => void sendToZavo() : undefined}
    />
  );
}
