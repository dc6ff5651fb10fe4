/*
 * Supplies the pieces from which a receipt is put together, along with the types by which re-order
 * failures travel. The re-order button takes a callback and reports a product code with a message;
 * the owner of the error map stores them and passes the map back to the error block. The pieces
 * keep no state themselves and draw from the order they are given, and those with nothing to show
 * return null, so a caller can place them without checking first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { BodyText1, BodyText2 } from '../../components/text_elements/body_text';
import { Caption } from '../../components/text_elements/caption';
import { headline6 } from '../../components/text_elements/headline';
import { DefaultTheme } from '../../themes/default_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { formatMediumDate } from '../../utilities/dates';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import type { OrderDetailModel } from '../../zavo_api/orders/order_detail_model';
import { cartItemsSpoken } from '../dashboard/cart_count_badge';
import { AddToCartButton } from '../shop/add_to_cart/add_to_cart_button';
import { fill } from './order_texts';

/** Product code to the message of a product the re-order could not add. */
export type ReorderErrors = ReadonlyMap<string, string>;
/**
 * Called with the code of the product that failed; the code becomes the key in ReorderErrors, so
 * it has to match the productCode of the order's items.
 */
export type OnReorderError = (productCode: string, message: string) => void;

/** A thin line in the border colour. */
export function ShipmentDivider() {
  return <View testID="shipmentDivider" style={styles.divider} />;
}

/** Date, status, item count and total, read as one. */
export function OrderTotalsWidget({ order }: { order: OrderDetailModel }) {
  const texts = useQelLocalizations();
  const date = formatMediumDate(order.orderDate, texts.localeName);
  const count = cartItemsSpoken(texts, order.itemCount);
  const status = order.orderStatusDescription;
  // Only an undefined total is left out. A total of 0 is still formatted and shown, which a plain
  // truthiness test would prevent.
  const total =
    order.orderTotal === undefined ? '' : formatMoney(order.orderTotal, texts.localeName);
  // Parts that are empty strings are dropped before joining, so a missing date or total leaves no
  // stray comma. The && yields the empty string itself when there is no total, which the filter
  // then removes along with its label.
  const spoken = [
    date,
    fill(texts.orderStatusSpoken, { status }),
    count,
    total && `${texts.orderTotal} ${total}`,
  ]
    .filter((part) => part !== '')
    .join(', ');
  // The label on the accessible outer view replaces the separate texts for screen readers, so
  // whatever is added to the visible block must also be added to the spoken parts.
  return (
    <View testID="orderTotals" accessible accessibilityLabel={spoken}>
      {date !== '' && headline6(date, { padding: {} })}
      <BodyText2 text={status} testID="orderStatus" />
      <View style={styles.faded}>
        <BodyText2 text={count} testID="orderItemCount" />
      </View>
      {total !== '' && (
        <View style={styles.spread}>
          {headline6(texts.orderTotal, { padding: {} })}
          {headline6(total, { padding: {} })}
        </View>
      )}
    </View>
  );
}

/** The member's instructions under a caption; nothing when there are none. */
export function OrderDeliveryInstructionsWidget({ order }: { order: OrderDetailModel }) {
  const texts = useQelLocalizations();
  const instructions = order.deliveryInstructions;
  // The divider belongs to this block, so returning null also avoids a line with nothing beneath
  // it.
  if (instructions === '') return null;
  return (
    <View>
      <ShipmentDivider />
      <View
        testID="deliveryInstructions"
        accessible
        accessibilityLabel={`${texts.orderDeliveryInstructions}, ${instructions}`}
      >
        <Caption text={texts.orderDeliveryInstructions} />
        <BodyText1 text={instructions} padding={{ top: 4 }} />
      </View>
    </View>
  );
}

/** "Reorder All" when nothing is unavailable, the available ones when some are, else nothing. */
export function OrderReorderAllButtonWidget({
  order,
  onError,
}: {
  order: OrderDetailModel;
  onError: OnReorderError;
}) {
  const texts = useQelLocalizations();
  // Missing shipments and shipments without items differ: the first hides the button, the second
  // gives an empty list below and still shows "Reorder All".
  if (!order.shipments) return null;
  // One flag per item, in the order's sequence. An empty or unknown status counts as available, so
  // only the statuses known to be unavailable give false.
  const available = order.allItems.map((item) => item.inventoryStatus.isAvailable);
  // Only the button's key uses the id, so an order without one still gets its button.
  const id = order.orderId ?? '';
  // Asking for the absence of false, not the presence of true, is what lets an empty list through.
  // For [true, true] or [] the full button shows; for [false, true] control goes on to the limited
  // one; for [false, false] the next test returns null.
  if (!available.includes(false))
    return (
      <View style={styles.reorderAll}>
        <AddToCartButton
          selectedOrder={order}
          textOverrideAddToCart={texts.orderReorderAll}
          textOverrideButtonKey={`reorder-all-${id}`}
          outlined
          useBackground={false}
          onError={onError}
        />
      </View>
    );
  if (!available.includes(true)) return null;
  // The whole order is handed over here too, including the unavailable items; this component does
  // not filter them out.
  return (
    <View style={styles.reorderAll}>
      <AddToCartButton
        selectedOrder={order}
        textOverrideAddToCart={texts.orderReorderAllAvailable}
        textOverrideButtonKey={`reorder-all-available-${id}`}
        useBackground={false}
        onError={onError}
      />
    </View>
  );
}

/** The names of the products the re-order could not add; nothing while there are none. */
export function OrderReorderErrorsWidget({
  order,
  errors,
}: {
  order: OrderDetailModel;
  errors: ReorderErrors;
}) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  if (errors.size === 0) return null;
  // Looks up names by product code. When several items share a code, the last name wins, and the
  // product is listed once because the errors are keyed by code as well.
  const names = new Map(order.allItems.map((item) => [item.productCode, item.productName]));
  const error = theme.colorScheme.error;
  // Rows follow the insertion order of the error map. Codes that the order doesn't contain, or
  // whose name is empty, are dropped: with errors for NOPE and P-1, only the name of P-1 is
  // listed.
  const rows = [...errors.keys()]
    .map((code) => [code, names.get(code) ?? ''] as const)
    .filter(([, name]) => name !== '');
  return (
    <View testID="reorderErrors" style={styles.errors}>
      <View style={styles.errorRow}>
        <MaterialIcons name="error" size={24} color={toCssColor(error)} />
        <View style={styles.flexible}>
          <BodyText1 text={texts.orderReorderErrors} isBold isError padding={{ left: 8 }} />
        </View>
      </View>
      {rows.map(([code, name]) => (
        <View key={code} style={styles.errorItem}>
          <View style={[styles.dot, { backgroundColor: toCssColor(error) }]} />
          <BodyText2 text={name} isError padding={{ left: 8 }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: 1,
    marginVertical: 14,
    backgroundColor: toCssColor(DefaultTheme.borderColor),
  },
  faded: { opacity: 0.65 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reorderAll: { marginTop: 20 },
  errors: { marginBottom: 32 },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  errorItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 32 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 8 },
});
