/*
 * Draws the confirmation page of a placed order and starts the review request when that page
 * mounts. The order is taken from the cart bloc during the first render and held in state, so
 * replacing it in the bloc later does not change the table. The content text comes from an
 * asynchronous call and joins the page when it arrives. Leaving goes through the screen context's
 * navigator, guarded so that it happens once per mount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { ProviderAppBar } from '../../components/app_bars/provider_app_bar';
import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { log } from '../../utilities/log';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { HiddenPicture } from '../cart/hidden_picture';
import { OrderTable } from './order_table';
import { requestReview } from './review_request';

const SHIPPED = ICON_ASSETS['assets/images/icons/shipped.png'];

/** The content service's order-complete text; nothing until it has answered. */
function useOrderCompleteCopy(): string | undefined {
  const [copy, setCopy] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a text that arrives after the member has left is dropped instead of
    // being set on a page that is gone.
    let live = true;
    void cartBloc()
      .orderCompleteCopy()
      .then((text) => {
        if (live) setCopy(text);
      });
    return () => {
      live = false;
    };
  }, []);
  return copy;
}

/** The thanks, the shipping message, the placed order's table and "Done". */
export function OrderCompleteBody() {
  const context = useScreenContext();
  const { texts } = context;
  const copy = useOrderCompleteCopy();
  // Read as the page is built: the purchase stored it before the cart was reset.
  const [order] = useState(() => cartBloc().completedOrderInfo);
  const done = useRef(false);
  const finish = () => {
    // A ref changes at once, unlike state, so a second tap before the next render already sees
    // true and pushes no second root page.
    if (done.current) return;
    done.current = true;
    // The predicate accepts no earlier route, so going back cannot reach the confirmation or the
    // checkout.
    void context.navigator?.pushNamedAndRemoveUntil('/', () => false);
  };
  return (
    <View style={styles.page} testID="orderComplete">
      <ProviderAppBar />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={styles.picture}>
          <HiddenPicture source={SHIPPED} style={styles.image} testID="shippedPicture" />
        </View>
        {headline1(texts.orderCompleteHeadline, { key: 'orderCompleteHeadline' })}
        {copy !== undefined && <BodyText1 text={copy} textKey="orderCompleteCopy" />}
        <View style={styles.gap} />
        <OrderTable order={order} texts={texts} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button label={texts.orderCompleteDone} buttonKey="doneButton" onPressed={finish} />
      </View>
    </View>
  );
}

/** "/orderComplete": the confirmation of a placed order. */
export function OrderComplete() {
  // Keeps a rerun of the effect, as React's StrictMode does in development, from asking twice.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // A failure is only logged, because the confirmation must stand whether or not the review
    // could be asked for.
    requestReview().catch((error: unknown) => log.warn('The review request failed', error));
  }, []);
  return <OrderCompleteBody />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  column: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  picture: { alignItems: 'center' },
  image: { width: 158, height: 120 },
  gap: { height: 30 },
  buttons: { paddingHorizontal: 24, paddingVertical: 16 },
});
