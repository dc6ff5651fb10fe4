import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShoppingCart } from '../../bloc/shopping_cart/shopping_cart';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { Button } from '../../components/buttons/button';
import { log } from '../../utilities/log';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { ErrorHandlerModal } from '../../zavo_api/response_processor/error_handler_modal';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { purchaseProcessor, type PurchaseFiling } from './purchase_error_handlers';

/** False only while the order needs a personal card that has not been chosen. */
export function canSubmit(cart: ShoppingCart | undefined): boolean {
  const cardAmount = cart?.pendingOrder?.personalCardAmount ?? 0;
  return !(cardAmount > 0 && cart?.selectedCard === undefined);
}

/** Places the order once and presents whatever the purchase answers. */
export function PlaceOrderButton({ cart }: { cart: ShoppingCart }) {
  const session = useSessionOnce();
  const context = useScreenContext();
  const { texts } = context;
  const [isLoading, setLoading] = useState(false);
  // Two taps in one frame both see the first render: the flag must be set synchronously.
  const underWay = useRef(false);

  const sendToZavo = () => {
    if (underWay.current) return;
    underWay.current = true;
    setLoading(true);
    const snackbar = qelSnackbar.show(texts.placeOrderSubmitting, { theme: context.theme });
    // The tab's navigator outlives this page: a purchase's reset may take the page away first.
    const navigator = context.navigator;
    const bloc = cartBloc();
    const resets = bloc.resets;
    const filing: PurchaseFiling = {
      addErrorsForCart: (messages) => bloc.addErrorsForCart(messages),
      addErrorsForOption: (messages, optionId) => {
        const line = bloc.cart.zavoCart.findItemWithOptionId(optionId);
        if (line) bloc.addErrorsForItem(messages, line.productOptionId, line.productCode);
      },
      backToCart: (message) => navigator?.pushNamedAndRemoveUntil('/', () => false, message),
    };
    void bloc
      .purchase(session)
      .then(({ response, succeeded, cartChanged }) => {
        void qelSnackbar.dismissOne(snackbar);
        if (succeeded) {
          navigator?.pushNamedAndRemoveUntil('/orderComplete', () => false);
          return;
        }
        // A failure that lands after a logout, or after the checkout has gone, has no one to tell.
        if (!context.isMounted() || bloc.resets !== resets) return;
        // The cart changed since it was validated: the member checks it and its totals again.
        if (cartChanged) {
          navigator?.pushNamedAndRemoveUntil('/', () => false);
          return;
        }
        purchaseProcessor(texts, filing).executeQueue(context, texts, response);
      })
      .catch((error: unknown) => {
        // Whether the order went out is not known: the member is told to call before resubmitting.
        log.error('Placing the order failed', error);
        void qelSnackbar.dismissOne(snackbar);
        if (context.isMounted() && bloc.resets === resets)
          void ErrorHandlerModal.showAlertErrorDialog(context, texts.placeOrderFallback);
      })
      .finally(() => {
        underWay.current = false;
        if (context.isMounted()) setLoading(false);
      });
  };

  return (
    <View style={styles.frame}>
      <Button
        label={texts.placeOrder}
        buttonKey="placeOrderButton"
        isLoading={isLoading}
        onPressed={!isLoading && canSubmit(cart) ? sendToZavo : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { paddingHorizontal: 24, paddingVertical: 16 } });
