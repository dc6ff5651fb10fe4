/*
 * Draws the last page before an order is placed, from the cart held by the shared cart bloc. The
 * page component subscribes to that bloc and hands the cart down as a prop, so the sections work
 * from one cart and keep no order data of their own. Taps on the shipping rows go to the navigator
 * and taps on the payment rows open bottom sheets, both behind a single-flight guard. The amounts
 * come from the cart's pending order, which can be undefined, so the code has to work without one.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import type { ShoppingCart } from '../../bloc/shopping_cart/shopping_cart';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { CircleArrow } from '../../components/small/circle_arrow';
import { DeliveredByVarno } from '../../components/small/delivered_by_varno';
import { MemberAddress } from '../../components/small/member_address';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { DefaultTheme } from '../../themes/default_theme';
import { toCssColor } from '../../utilities/color';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import {
  useScreenContext,
  type ScreenContext,
} from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { CartErrors } from '../cart/cart_errors';
import { HiddenPicture } from '../cart/hidden_picture';
import { CartSection, CartSectionDivider, CartSectionLabel } from '../cart/cart_section';
import {
  CartCheckoutItemSubstitutionPolicyWidget,
  CheckoutTotalSection,
} from '../cart/checkout_total_section';
import { AddPersonalCardError } from './add_personal_card_error';
import { openFoodBalanceSheet, openOtcBalanceSheet } from './balance_sheets';
import { PlaceOrderButton } from './place_order_button';

const INFO = ICON_ASSETS['assets/images/icons/info.svg'];

/** A row read as one button, with the forward arrow at its end. */
function ArrowRow({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /**
   * Read out in place of the texts inside the row, so a caller has to repeat here whatever its
   * children show.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowTexts}>{children}</View>
      <CircleArrow semanticsLabel="" />
    </Pressable>
  );
}

function ShippingSection({ cart }: { cart: ShoppingCart }) {
  const texts = useQelLocalizations();
  const { navigator } = useScreenContext();
  // The result of `pushNamed` is returned to the guard, which can then tell when the push has
  // ended. Without a navigator the optional call makes the tap do nothing.
  const addInstructions = useSingleFlight(() => navigator?.pushNamed('/addDeliveryInstructions'));
  // The address choice is the page under this one.
  const changeAddress = useSingleFlight(() => navigator?.pop());
  const address = cart.shippingAddress;
  // Undefined and an empty text are different here. Undefined shows the invitation to add a note,
  // while '' shows the caption with an empty line below it. The spoken label drops both, because
  // the filter removes falsy parts.
  const instructions = cart.deliveryInstructions;
  // Undefined leaves out the divider together with the row, so no line is left hanging at the end
  // of the section. The row is a plain view because a tap on it has nothing to open.
  const timeframe = cart.expectedShippingTimeframe;
  // The filter runs before `concat`, so a missing address leaves no stray comma and the hint to
  // change it is still added. With no address the label is just the "deliver to" text, a comma and
  // the "change address" text.
  const addressLabel = [texts.checkoutDeliverTo, address?.address.semanticLines]
    .filter((part) => part)
    .concat(texts.checkoutChangeAddress)
    .join(', ');
  return (
    <CartSection title={texts.checkoutShipping} showDivider testID="shippingSection">
      <ArrowRow testID="addressRow" label={addressLabel} onPress={changeAddress}>
        <CartSectionLabel text={texts.checkoutDeliverTo} />
        {address && <MemberAddress address={address} textKey="shippingAddress" />}
      </ArrowRow>
      <CartSectionDivider />
      <ArrowRow
        testID="instructionsRow"
        label={[texts.checkoutAddInstructions, instructions, texts.checkoutChangeInstructions]
          .filter((part) => part)
          .join(', ')}
        onPress={addInstructions}
      >
        {instructions === undefined ? (
          <BodyText1 text={texts.checkoutAddInstructions} padding={{}} />
        ) : (
          <>
            <CartSectionLabel text={texts.checkoutAddInstructions} />
            <BodyText1 text={instructions} textKey="deliveryInstructions" padding={{}} />
          </>
        )}
      </ArrowRow>
      {timeframe !== undefined && (
        <>
          <CartSectionDivider />
          <View
            testID="shippingTimeRow"
            accessible
            accessibilityLabel={`${texts.checkoutShippingTime}, ${timeframe}`}
            style={styles.row}
          >
            <View style={styles.rowTexts}>
              <CartSectionLabel text={texts.checkoutShippingTime} />
              <BodyText1 text={timeframe} padding={{}} />
            </View>
          </View>
        </>
      )}
    </CartSection>
  );
}

/**
 * Used for the OTC and the food balance alike. The spoken label ends with the hint that more
 * information is available, because the label replaces the row's content for a screen reader.
 */
function BalanceRow({
  testID,
  caption,
  text,
  onPress,
}: {
  testID: string;
  caption: string;
  text: string;
  onPress: () => void;
}) {
  const texts = useQelLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${caption}, ${text}, ${texts.checkoutMoreInformation}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowTexts}>
        <CartSectionLabel text={caption} />
        <BodyText1 text={text} padding={{}} />
      </View>
      <HiddenPicture source={INFO} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Chooses its rows by amount. The card error is rendered in either case and gets 0 when there is
 * no pending order.
 */
function PaymentSection({ cart }: { cart: ShoppingCart }) {
  const texts = useQelLocalizations();
  // Taken during render because a hook can't run inside a tap handler. The guard below receives
  // the opener as an argument, so both rows share one flight: while the OTC sheet is open, a tap
  // for the food sheet is held off too.
  const context = useScreenContext();
  // A missing pending order counts as 0, and a zero amount hides its row. With otc 12.5 and food 0
  // there is one row and no divider; the divider needs both amounts above zero.
  const otc = cart.pendingOrder?.otcTotal ?? 0;
  const food = cart.pendingOrder?.foodTotal ?? 0;
  // One sheet at a time: a double tap would stack two; the flight ends when the sheet closes.
  const openSheet = useSingleFlight((open: (context: ScreenContext) => Promise<unknown>) =>
    open(context),
  );
  return (
    <CartSection title={texts.checkoutPaymentMethod} showDivider testID="paymentSection">
      {otc > 0 && (
        <BalanceRow
          testID="otcPaymentRow"
          caption={texts.checkoutOtcItems}
          text={texts.checkoutPayWithOtc}
          onPress={() => openSheet(openOtcBalanceSheet)}
        />
      )}
      {otc > 0 && food > 0 && <CartSectionDivider />}
      {food > 0 && (
        <BalanceRow
          testID="foodPaymentRow"
          caption={texts.checkoutFoodItems}
          text={texts.checkoutPayWithFood}
          onPress={() => openSheet(openFoodBalanceSheet)}
        />
      )}
      <AddPersonalCardError personalCardAmount={cart.pendingOrder?.personalCardAmount ?? 0} />
    </CartSection>
  );
}

function CheckoutBody({ cart }: { cart: ShoppingCart }) {
  const texts = useQelLocalizations();
  // Passed on without a fallback, unlike in the payment section: the summary receives undefined,
  // not 0, when there is no pending order.
  const pending = cart.pendingOrder;
  return (
    <ScrollView testID="screenScroll" style={styles.fill}>
      <View style={styles.intro}>
        <CartErrors />
        {headline1(texts.checkoutHeadline)}
        <BodyText1 text={texts.checkoutReminder} />
        <View style={styles.policy}>
          <CartCheckoutItemSubstitutionPolicyWidget />
        </View>
      </View>
      <ShippingSection cart={cart} />
      <PaymentSection cart={cart} />
      <CheckoutTotalSection
        title={texts.checkoutOrderSummary}
        otcAmount={pending?.otcTotal}
        foodAmount={pending?.foodTotal}
        personalCardAmount={pending?.personalCardAmount}
      />
      <DeliveredByVarno />
      <PlaceOrderButton cart={cart} />
    </ScrollView>
  );
}

/** The last step before the order: shipping, payment and summary, then "Place order". */
export function Checkout() {
  // The effect below depends on this object, so the refresh runs on mount and again only if a
  // different session is returned.
  const session = useSessionOnce();
  // When the cart becomes empty the whole body unmounts and a blank view fills the space under the
  // bar, so the sections can count on a cart with items in it.
  const cart = useBloc(cartBloc());
  // The refresh isn't awaited, so the page draws at once from what is already known. A failure is
  // swallowed on purpose: the member can go on with the older profile, and without the catch the
  // rejection would go unhandled.
  useEffect(() => {
    // The balances and cards may have changed since validation; the refresh reaches the sheets.
    session.refreshMemberProfile({ force: true }).catch(() => undefined);
  }, [session]);
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title="" actions={[]} />
      {cart.zavoCart.isEmpty ? (
        <View style={styles.fill} testID="emptyCheckout" />
      ) : (
        <CheckoutBody cart={cart} />
      )}
    </View>
  );
}

/**
 * `rowTexts` takes the width left beside the arrow or icon, so a long address wraps instead of
 * pushing them off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(DefaultTheme.backgroundColor) },
  fill: { flex: 1 },
  intro: { backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingBottom: 24 },
  policy: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    paddingVertical: 4,
  },
  rowTexts: { flex: 1, alignItems: 'flex-start' },
  icon: { width: 24, height: 24 },
});
