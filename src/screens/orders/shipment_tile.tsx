/*
 * Draws the shipments of a receipt, with the items in each and the ways to track or re-order them.
 * A tile shows its number, date and tracking, then hands each item with the shared error map to
 * ShipmentItem, which adds the picture and the failure notice around ItemDetails. The re-order
 * button of an item reports failures through onError; the changed map comes back down as errors
 * and fades that item. Nothing here stores the failures, so the tiles rely on their parent to pass
 * a new map.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { ProductImage } from '../../components/product_image/product_image';
import { BodyText2 } from '../../components/text_elements/body_text';
import { headline6 } from '../../components/text_elements/headline';
import { StackableRow } from '../../layouts/stackable_row';
import { InventoryStatus } from '../../lk_zavo_api/product_option_inventory_status';
import { WHITE } from '../../themes/color_rules';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { formatMediumDate } from '../../utilities/dates';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../utilities/semantics';
import { useSingleFlight } from '../../utilities/use_single_flight';
import type {
  OrderDetailModel,
  ShipmentItemModel,
  ShipmentModel,
} from '../../zavo_api/orders/order_detail_model';
import { AddToCartButton } from '../shop/add_to_cart/add_to_cart_button';
import { ShipmentDivider, type OnReorderError, type ReorderErrors } from './order_parts';
import { fill } from './order_texts';
import { trackPackage } from './track_package';

/**
 * Shared by ShipmentItem and ItemDetails, which lets the former pass its props on unchanged.
 */
interface ItemProps {
  item: ShipmentItemModel;
  onError: OnReorderError;
  errors: ReorderErrors;
}

function ItemDetails({ item, onError, errors }: ItemProps) {
  const texts = useQelLocalizations();
  // The two values serve different ends: status picks the warning text, isAvailable decides on the
  // button. An item with an empty status therefore has no warning and can still be re-ordered.
  const { status, isAvailable } = item.inventoryStatus;
  const code = item.productCode;
  // Pairs of label and value; a pair with an empty value is dropped, so no label stands alone. An
  // item with only a color shows its code and color lines. The code's line is recognised further
  // down by its value, to give it a spoken form suited to numbers.
  const lines = [
    [texts.receiptItemLabel, code],
    [texts.receiptSizeLabel, item.size],
    [texts.receiptFlavorLabel, item.flavor],
    [texts.receiptColorLabel, item.color],
  ].filter(([, value]) => value !== '');
  // A missing entry and an empty message both count as not failed. ShipmentItem applies the same
  // test to fade the row, so the two have to change together, or a faded item could keep its
  // button.
  const failed = (errors.get(code) ?? '') !== '';
  // The cost row spreads its two children apart, so a missing quantity is replaced by an empty
  // view that keeps the cost at the right edge. Quantity and cost are compared with undefined, so
  // a 0 is still shown.
  return (
    <View style={styles.details}>
      <BodyText2 text={item.productName} fontWeightDelta={2} padding={{}} />
      {status === InventoryStatus.discontinued && (
        <BodyText2 text={texts.orderItemDiscontinued} isError testID={`${code}-discontinued`} />
      )}
      {status === InventoryStatus.outOfStock && (
        <BodyText2 text={texts.productOutOfStock} isError testID={`${code}-oos`} />
      )}
      <View style={styles.faded}>
        {lines.map(([label, value]) => (
          <BodyText2
            key={label}
            text={label + value}
            padding={{ top: 4 }}
            semanticsLabel={value === code ? label + semanticNumberLabel(code) : undefined}
          />
        ))}
      </View>
      <View style={styles.costRow}>
        {item.quantity !== undefined ? (
          <BodyText2
            text={fill(texts.receiptQuantity, { quantity: item.quantity })}
            semanticsLabel={fill(texts.receiptQuantitySpoken, { quantity: item.quantity })}
            fontWeightDelta={2}
            padding={{}}
          />
        ) : (
          <View />
        )}
        {item.totalMemberCost !== undefined &&
          headline6(formatMoney(item.totalMemberCost, texts.localeName), { padding: {} })}
      </View>
      {isAvailable && !failed && (
        <View style={styles.reorder}>
          <AddToCartButton
            selectedShipmentItem={item}
            textOverrideAddToCart={texts.orderReorderItem}
            textOverrideButtonKey={`reorder-item-${code}`}
            outlined
            useBackground={false}
            useSpinner
            fullWidth={false}
            onError={onError}
          />
        </View>
      )}
    </View>
  );
}

/** One shipped item with its stock marks, its details and its own re-order button. */
export function ShipmentItem(props: ItemProps) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  // Looked up by product code, so the same product in another shipment of this order is marked as
  // well.
  const failed = (props.errors.get(props.item.productCode) ?? '') !== '';
  const error = toCssColor(theme.colorScheme.error);
  // The notice stands outside the faded row to stay fully readable. It shows a fixed text; the
  // stored message only decides whether it appears. The picture is hidden from screen readers on
  // both platforms, and the pale layer over it lets touches through.
  return (
    <View testID={`shipmentItem-${props.item.productCode}`}>
      <ShipmentDivider />
      <View style={[styles.itemRow, failed && styles.failed]}>
        <View
          style={styles.imageBox}
          accessibilityElementsHidden
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <ProductImage uri={props.item.thumbnail} style={styles.image} main />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.halfWhite]} />
        </View>
        <ItemDetails {...props} />
      </View>
      {failed && (
        <View style={styles.failedRow}>
          <MaterialIcons name="error" size={20} color={error} />
          <BodyText2 text={texts.orderItemNoLongerAvailable} isError padding={{ left: 8 }} />
        </View>
      )}
    </View>
  );
}

/** One shipment: "Shipment i of n", its date and tracking, "Track Package" and its items. */
export function ShipmentTileWidget({
  shipment,
  index,
  order,
  onError,
  errors,
}: {
  /**
   * Its items may be missing, in which case the tile shows only its heading, tracking and button.
   */
  shipment: ShipmentModel;
  /**
   * Counted from zero; it is used in the test ids as it is and raised by one for display.
   */
  index: number;
  order: OrderDetailModel;
  onError: OnReorderError;
  errors: ReorderErrors;
}) {
  const texts = useQelLocalizations();
  // Wrapped so that repeated presses don't start a second launch while one is under way.
  const track = useSingleFlight(() => trackPackage(shipment.trackingUrl));
  // For index 1 in an order of three shipments this gives i = 2 and n = 3, so the heading reads
  // "Shipment 2 of 3". The same numbers fill the visible and the spoken text.
  const numbers = { i: index + 1, n: order.shipments?.length ?? 0 };
  const date = formatMediumDate(shipment.shipmentDate, texts.localeName);
  // May be empty; the line then ends after "Tracking ", and the track button stays, since it
  // depends on the address and not on the number.
  const number = shipment.trackingNumber;
  // Heading, date and tracking line form one accessible group, while the button stays outside it
  // so that it can be focused on its own. Item keys combine code and position, because a product
  // can occur twice in a shipment. Only items after the first get the extra top margin.
  return (
    <View style={styles.tile} testID={`shipment-${index}`}>
      <View style={styles.tileBlock}>
        <View accessible>
          <StackableRow
            rowMainAxisAlignment="space-between"
            rowCrossAxisAlignment="center"
            columnMainAxisAlignment="flex-start"
            columnCrossAxisAlignment="flex-start"
          >
            {headline6(fill(texts.shipmentOf, numbers), {
              padding: {},
              semanticsLabel: fill(texts.shipmentOfSpoken, numbers),
            })}
            {date !== '' && (
              <View style={styles.faded}>
                <BodyText2 text={date} padding={{}} />
              </View>
            )}
          </StackableRow>
          <BodyText2
            text={fill(texts.shipmentTracking, { number })}
            semanticsLabel={texts.shipmentTrackingSpoken.replace(
              '{number}',
              semanticNumberLabel(number),
            )}
            testID={`tracking-${index}`}
          />
        </View>
        <View style={styles.trackButton}>
          <Button
            label={texts.shipmentTrackPackage}
            buttonKey={`trackPackage-${index}`}
            onPressed={track}
          />
        </View>
        <View style={styles.items}>
          {(shipment.items ?? []).map((item, at) => (
            <View key={`${item.productCode}-${at}`} style={at > 0 && styles.nextItem}>
              <ShipmentItem item={item} onError={onError} errors={errors} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The image box is 118 wide with 16 of padding on each side, which leaves 86 for the picture.
 * Opacities of nested views multiply, so the detail lines of a failed item end up at 0.33 times
 * 0.65, about 0.21.
 */
const styles = StyleSheet.create({
  tile: { paddingTop: 16 },
  tileBlock: { backgroundColor: toCssColor(WHITE), padding: 24 },
  faded: { opacity: 0.65 },
  trackButton: { marginTop: 8 },
  items: { marginTop: 8 },
  nextItem: { marginTop: 10 },
  itemRow: { flexDirection: 'row' },
  failed: { opacity: 0.33 },
  imageBox: { width: 118, height: 118, padding: 16 },
  image: { flex: 1 },
  halfWhite: { backgroundColor: 'rgba(255,255,255,0.5)' },
  details: { flex: 1, marginLeft: 32 },
  costRow: {
    marginTop: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  reorder: { marginTop: 10, alignItems: 'flex-start' },
  failedRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
});
