/*
 * Shows the receipt of a single order and holds the re-order failures for it. OrderHistoryDetail
 * requests the order with the session, then picks a spinner, a not-found text or the receipt from
 * the state of that request. It also owns the map of failed products: the map goes down to the
 * error block and the shipment tiles, and its setter goes down to the re-order buttons. A failure
 * reported by one button therefore changes both the block at the top and the tile of that product.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppBarTextStyles } from '../../components/app_bars/app_bar_frame';
import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { DeliveredByVarno } from '../../components/small/delivered_by_varno';
import { BodyText1 } from '../../components/text_elements/body_text';
import { Caption } from '../../components/text_elements/caption';
import { DefaultTheme } from '../../themes/default_theme';
import { WHITE } from '../../themes/color_rules';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { fetchOrderDetail } from '../../zavo_api/orders/order_detail_endpoint';
import type { OrderDetailModel } from '../../zavo_api/orders/order_detail_model';
import { useSessionOnce } from '../../zavo_api/session_context';
import {
  OrderDeliveryInstructionsWidget,
  OrderReorderAllButtonWidget,
  OrderReorderErrorsWidget,
  OrderTotalsWidget,
  ShipmentDivider,
  type OnReorderError,
  type ReorderErrors,
} from './order_parts';
import { orderTitle } from './order_texts';
import { ShipmentTileWidget } from './shipment_tile';
import { useRequestOnce } from './use_request_once';

/**
 * Without a spoken form the label stays undefined, and a screen reader falls back to the visible
 * text.
 */
function OrderTitle({ text, spoken }: { text: string; spoken?: string }) {
  const { title } = useAppBarTextStyles();
  return (
    <Text testID="orderTitle" accessibilityLabel={spoken} style={title}>
      {text}
    </Text>
  );
}

/**
 * The outer view is one accessible element, so a screen reader reads caption, name and address in
 * one go instead of stopping at each text.
 */
function OrderAddress({ order }: { order: OrderDetailModel }) {
  const texts = useQelLocalizations();
  const text = `${order.memberName}\n${order.shippingAddress.lines}`;
  return (
    <View testID="orderAddress" accessible accessibilityLabel={`${texts.orderShippedTo}, ${text}`}>
      <Caption text={texts.orderShippedTo} />
      <BodyText1 text={text} padding={{ top: 4 }} />
    </View>
  );
}

/**
 * Keeps no state of its own, so the error map and the setter only pass through. An order without
 * shipments draws the summary and no tiles. The position of a shipment is both its key and the
 * number its tile counts from.
 */
function ReceiptBody({
  order,
  errors,
  setError,
}: {
  order: OrderDetailModel;
  errors: ReorderErrors;
  setError: OnReorderError;
}) {
  return (
    <ScrollView testID="orderReceipt">
      <View style={styles.summary}>
        <OrderReorderErrorsWidget order={order} errors={errors} />
        <OrderTotalsWidget order={order} />
        <ShipmentDivider />
        <OrderAddress order={order} />
        <OrderDeliveryInstructionsWidget order={order} />
        <OrderReorderAllButtonWidget order={order} onError={setError} />
      </View>
      {(order.shipments ?? []).map((shipment, index) => (
        <ShipmentTileWidget
          key={index}
          shipment={shipment}
          index={index}
          order={order}
          onError={setError}
          errors={errors}
        />
      ))}
      <View style={styles.delivered}>
        <DeliveredByVarno margin={{ left: 24, top: 24, right: 24, bottom: 15 }} />
      </View>
    </ScrollView>
  );
}

/** One order's receipt: totals, address, instructions, re-order and its shipments. */
export function OrderHistoryDetail({ orderId }: { orderId?: number }) {
  const texts = useQelLocalizations();
  const session = useSessionOnce();
  // A missing orderId is not caught here; it is handed to the endpoint as it is.
  const receipt = useRequestOnce(() => fetchOrderDetail(session, orderId));
  // Keyed by product code, so two items with the same code share one entry and are marked
  // together.
  const [errors, setErrors] = useState<ReorderErrors>(new Map());
  // A new map each time, the product's entry moved to the end.
  const setError = useCallback<OnReorderError>((code, message) => {
    // The updater form starts from the latest map, so several failures reported before the next
    // render are all kept. The copy is needed because React skips a render when the state is the
    // same object. Deleting first matters because Map.set leaves an existing key in its old place:
    // with A and B stored, a second failure of A gives B, A.
    setErrors((previous) => {
      const next = new Map(previous);
      next.delete(code);
      next.set(code, message);
      return next;
    });
  }, []);

  // A request that ended without a value and one that is still running both leave the order
  // undefined, and with it the title.
  const order = receipt.state === 'done' ? receipt.value : undefined;
  const title = order ? orderTitle(texts, order.orderId) : undefined;
  let body;
  // Loading has to be tested before the missing order, since the order is undefined during loading
  // too and the not-found text would otherwise show first.
  if (receipt.state === 'loading')
    body = (
      <View style={styles.centred}>
        <ActivityIndicator testID="orderLoading" />
      </View>
    );
  else if (!order)
    body = (
      <View style={styles.centred}>
        <Text testID="orderNotFound">{texts.orderNotFound}</Text>
      </View>
    );
  else body = <ReceiptBody order={order} errors={errors} setError={setError} />;
  // The app bar is drawn in every state, with an empty title as long as there is no order.
  return (
    <View style={styles.page} testID="orderHistoryDetail">
      <UnbrandedAppBar title={<OrderTitle text={title?.text ?? ''} spoken={title?.spoken} />} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(DefaultTheme.backgroundColor) },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  summary: { backgroundColor: toCssColor(WHITE), padding: 24 },
  delivered: { paddingBottom: 33 },
});
