/*
 * Shows the member's orders as a scrolling list of cards that open the matching receipt.
 * OrderHistoryLanding fetches the orders with the session and turns the outcome into a spinner, a
 * centred text or the list. A press on a card travels back up through onOpen to the landing
 * screen, which pushes the details route with the order's id.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { BodyText1 } from '../../components/text_elements/body_text';
import { useNavigatorState } from '../../routes/navigator_context';
import { WHITE } from '../../themes/color_rules';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { fetchOrderHistory } from '../../zavo_api/orders/order_history_endpoint';
import type { OrderSummaryModel } from '../../zavo_api/orders/order_summary_model';
import { useSessionOnce } from '../../zavo_api/session_context';
import { OrderCard, useOrderCardLook } from './order_card';
import { useRequestOnce } from './use_request_once';

/** One card per order, in the answer's order, drawn as they scroll in. */
export function OrderHistoryList({
  orders,
  onOpen,
}: {
  orders: readonly OrderSummaryModel[];
  /**
   * The id may be undefined, because an order can come without one; the card's press is still
   * passed on.
   */
  onOpen: (orderId: number | undefined) => void;
}) {
  // The look is obtained once here and shared, so the cards don't each have to work it out.
  const look = useOrderCardLook();
  // Keeping the same function between renders spares FlatList from redrawing its rows; it changes
  // only when onOpen or look does.
  const renderItem: ListRenderItem<OrderSummaryModel> = useCallback(
    ({ item }) => <OrderCard order={item} onOpen={onOpen} look={look} />,
    [onOpen, look],
  );
  // The index in the key keeps orders apart that have no id or share one: two orders without an id
  // in the first two places get "none-0" and "none-1".
  return (
    <FlatList
      testID="orderHistoryList"
      data={orders}
      keyExtractor={(order, index) => `${order.orderId ?? 'none'}-${index}`}
      renderItem={renderItem}
    />
  );
}

/** The member's online orders, fetched once per opening, each as a card. */
export function OrderHistoryLanding() {
  const texts = useQelLocalizations();
  const session = useSessionOnce();
  const navigator = useNavigatorState();
  const history = useRequestOnce(() => fetchOrderHistory(session));
  // Wrapped so that a quick double press on a card opens one receipt, not two. Without a navigator
  // the press does nothing.
  const open = useSingleFlight((orderId: number | undefined) =>
    navigator?.pushNamed('/order-details', orderId),
  );

  let body;
  // The order of these tests matters. A missing value means the fetch gave no list, while an empty
  // array is truthy, passes that test and is caught by its length. Swapping the two would read the
  // length of undefined.
  if (history.state === 'loading')
    body = (
      <View style={styles.centred}>
        <ActivityIndicator testID="orderHistoryLoading" />
      </View>
    );
  else if (!history.value)
    body = <Centred text={texts.orderHistoryNotFound} testID="orderHistoryNotFound" />;
  else if (history.value.length === 0)
    body = <Centred text={texts.orderHistoryEmpty} testID="orderHistoryEmpty" />;
  else body = <OrderHistoryList orders={history.value} onOpen={open} />;
  return (
    <View style={styles.page} testID="orderHistoryLanding">
      <UnbrandedAppBar title={texts.orderHistoryTitle} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The testID goes to the text as its textKey, not to the surrounding view.
 */
function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centred}>
      <BodyText1 text={text} textKey={testID} textAlign="center" padding={{}} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(WHITE) },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
