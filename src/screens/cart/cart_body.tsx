/*
 * Draws a saved cart as one scrolling list: errors, OTC section, food section, credit hint,
 * totals, delivery note and buttons. On each render the body combines the cart's totals with the
 * member's balance, minimum and programme, and turns the result into rows that carry a key and a
 * render function. Section icons come from app copy fetched after the first render, so they may
 * appear later than the rest. The amount still lacking comes from the shared cart bloc, which must
 * therefore hold the same cart as the one passed in.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { Button } from '../../components/buttons/button';
import { DeliveredByVarno } from '../../components/small/delivered_by_varno';
import { BodyText1 } from '../../components/text_elements/body_text';
import { qelContentful } from '../../contentful/qel_contentful';
import { StackableRow } from '../../layouts/stackable_row';
import { Entry } from '../../lk_contentful/entry';
import { Field } from '../../lk_contentful/field';
import { addWeight, toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import type { ZavoSavedCart } from '../../zavo_api/cart/zavo_saved_cart';
import type { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
import {
  useScreenContext,
  type ScreenContext,
} from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { CartErrors } from './cart_errors';
import { CartItemCard, errorsTextOf } from './cart_item_card';
import { CartSection, CartSectionDivider } from './cart_section';
import { CartTotalSection } from './cart_total_section';
import { CheckoutButton } from './checkout_button';
import { MaxCreditSection } from './max_credit_section';
import { goToShop } from './go_to_shop';
import { HiddenPicture } from './hidden_picture';

const EXCLAMATION = ICON_ASSETS['assets/images/icons/exclamation.svg'];

/** The icon name a balance card of the app copy gives: its "icon" then "handle", else "". */
export function balanceCardIcon(copy: Entry, card: string): string {
  // Each step is checked by type because the copy comes from outside and is empty until it has
  // been fetched. A missing card, an icon that is not a Field or a handle that is not text all end
  // in "", so callers need no error handling.
  const entry = copy.get(card);
  if (!(entry instanceof Entry)) return '';
  const icon = entry.get('icon');
  if (!(icon instanceof Field)) return '';
  const handle = icon.get('handle');
  return typeof handle === 'string' ? handle : '';
}

/** The app copy, fetched once when the body first shows; the empty entry until then or on failure. */
function useAppCopy(): Entry {
  const [copy, setCopy] = useState(Entry.empty);
  useEffect(() => {
    // Guards against an answer that comes after the body has gone: the cleanup turns the flag off,
    // and the late entry is dropped instead of being put into state.
    let live = true;
    qelContentful()
      .fetchEntry()
      .then((entry) => {
        if (live) setCopy(entry);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return copy;
}

/** "Add" and the amount the OTC lines still lack, in heavier weight. */
export function AdditionalRequired({ amount }: { amount: number }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  // The amount is a Text nested in the sentence, so it wraps with the words around it, and the
  // localized start and end can place it as the language needs. Its weight is raised three steps
  // from the same base style, which keeps size and font in line.
  const body = theme.textTheme.bodyLarge;
  return (
    <Text testID="additionalRequired" style={[toTextStyle(body), styles.centred]}>
      {texts.cartAdditionalStart}
      <Text style={toTextStyle(addWeight(body, 3))}>{formatMoney(amount, texts.localeName)}</Text>
      {texts.cartAdditionalEnd}
    </Text>
  );
}

/**
 * Expects the minimum already formatted as money, since it goes into the text unchanged in place
 * of "{amount}".
 */
function LowCartRow({ minimum }: { minimum: string }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  return (
    <>
      <View style={styles.lowCart}>
        <HiddenPicture source={EXCLAMATION} style={styles.exclamation} />
        <Text
          testID="lowCartTitle"
          style={[
            toTextStyle({ ...theme.textTheme.bodyLarge, color: theme.colorScheme.error }),
            styles.flex,
          ]}
        >
          {texts.cartLowOtcTotal.replaceAll('{amount}', minimum)}
        </Text>
      </View>
      <View style={styles.padded}>
        <CartSectionDivider />
      </View>
    </>
  );
}

function EmptySectionText({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.padded, styles.faded]}>
      <BodyText1 text={text} />
    </View>
  );
}

/**
 * Holds a function instead of a finished element, so a row's content is created when the list asks
 * for it.
 */
type Row = { key: string; render: () => ReactElement };

/**
 * Takes the context first and returns the function for map, so OTC and food lines are built alike.
 * The "line:" prefix keeps a line's key apart from fixed ones such as "errors" or "totals"; both
 * sections share one list, so line keys must differ across them too.
 */
const cardRow =
  (context: ScreenContext) =>
  (line: ZavoSavedCartItem): Row => ({
    key: `line:${line.lineKey}`,
    render: () => <CartItemCard item={line} context={context} errorsText={errorsTextOf(line)} />,
  });

/** The cart's errors, its OTC and food lines, its totals and the way to checkout. */
export function CartBody({ cart }: { cart: ZavoSavedCart }) {
  const texts = useQelLocalizations();
  const profile = useSession().memberProfile;
  const copy = useAppCopy();
  const context = useScreenContext();
  // Without a profile the minimum is 0. A total of 0 or more is then never below it, so the
  // low-cart row stays away, and the credit hint cannot show either, since no amount is both above
  // 0 and below 0.
  const minimum = profile?.minOtcOrderAmount ?? 0;
  // Worked out from the bloc's own cart, while the totals below are read from the cart prop. If
  // the two differed, the "Add" amount would not fit the totals on screen.
  const additional = cartBloc().additionalRequired(minimum);
  // The totals are taken from the cart and not summed from its lines; a missing one counts as 0.
  const otcTotal = cart.otcTotalCost ?? 0;
  const foodTotal = cart.foodTotalCost ?? 0;
  // The balance left after this order: 20 - 12 gives 8. It turns negative when the OTC total
  // exceeds the balance, and the hint below then stays hidden.
  const remaining = (profile?.memberBalances.otcBalance.dollars ?? 0) - otcTotal;
  const inFood = profile?.inFoodProgram ?? false;
  const money = (amount: number) => formatMoney(amount, texts.localeName);
  const otcLines = [...cart.otcItems.values()];
  const foodLines = [...cart.foodItems.values()];

  // The lines are rows of their own, so a long cart is drawn as it scrolls.
  const rows: Row[] = [
    {
      key: 'errors',
      render: () => (
        <View style={styles.padded}>
          <CartErrors />
        </View>
      ),
    },
    {
      key: 'otcHeader',
      // The two notices exclude each other. Lines worth less than the minimum get the warning row,
      // and a section without lines gets the text on how to fill it. A food-only cart is therefore
      // not warned about an OTC minimum.
      render: () => (
        <CartSection
          title={texts.cartOtcItems}
          showDivider
          icon={balanceCardIcon(copy, 'otcBalanceCard')}
          testID="otcSection"
        >
          {otcLines.length > 0 && otcTotal < minimum ? (
            <LowCartRow minimum={money(minimum)} />
          ) : null}
          {otcLines.length === 0 ? (
            <EmptySectionText
              testID="noOtcLines"
              text={texts.cartNoOtcLines.replaceAll('{amount}', money(minimum))}
            />
          ) : null}
        </CartSection>
      ),
    },
    ...otcLines.map(cardRow(context)),
  ];
  // Lines already in the cart are shown even to a member outside the food programme, so they can
  // be seen and handled; without lines the section is for programme members alone.
  if (inFood || foodLines.length > 0) {
    rows.push({
      key: 'foodHeader',
      render: () => (
        <CartSection
          title={texts.cartFoodItems}
          showDivider
          icon={balanceCardIcon(copy, 'healthyFoodsBalanceCard')}
          testID="foodSection"
        >
          {foodLines.length === 0 ? (
            <EmptySectionText testID="noFoodLines" text={texts.cartNoFoodLines} />
          ) : null}
        </CartSection>
      ),
    });
    rows.push(...foodLines.map(cardRow(context)));
  }
  // Shows when something remains but less than another minimum order would need. With a minimum of
  // 30, a remainder of 8 or 15 qualifies, while 0, 30 and 65 do not.
  if (remaining > 0 && remaining < minimum)
    rows.push({
      key: 'maxCredit',
      render: () => <MaxCreditSection creditsRemaining={remaining} />,
    });
  rows.push({
    key: 'totals',
    // An undefined food total leaves the entry out altogether, whereas 0 would show it as $0.00.
    // The distinction follows membership and not the presence of food lines.
    render: () => (
      <CartTotalSection
        title={texts.cartTotalTitle}
        otcTotal={otcTotal}
        foodTotal={inFood ? foodTotal : undefined}
      />
    ),
  });
  rows.push({
    key: 'delivered',
    render: () => (
      <View style={styles.delivered}>
        <DeliveredByVarno margin={{ left: 24, top: 24, right: 24, bottom: 15 }} />
      </View>
    ),
  });
  rows.push({
    key: 'buttons',
    // Two cases: OTC items below the minimum bring the missing amount and a Shop button beside
    // Checkout; otherwise Checkout stands alone. Testing otcTotal as well matters for a food-only
    // cart, for which the bloc may still report a lacking amount although the minimum does not
    // apply.
    render: () =>
      otcTotal > 0 && additional > 0 ? (
        <View style={styles.buttons}>
          <View style={styles.additional}>
            <AdditionalRequired amount={additional} />
          </View>
          <StackableRow
            testID="shopAndCheckout"
            rowMainAxisAlignment="flex-start"
            rowCrossAxisAlignment="center"
            columnMainAxisAlignment="flex-start"
            columnCrossAxisAlignment="flex-start"
          >
            <View style={styles.share}>
              <Button
                label={texts.cartShop}
                style="outline"
                buttonKey="cartShopButton"
                onPressed={() => goToShop()}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.share}>
              <CheckoutButton cart={cart} />
            </View>
          </StackableRow>
        </View>
      ) : (
        <View style={styles.buttons}>
          <CheckoutButton cart={cart} />
        </View>
      ),
  });

  // The rows and their functions are new on every render, so a changed total, language or copy
  // reaches the visible rows. The stable keys let a row keep its state when others are inserted
  // before it, such as the credit hint.
  return (
    <FlatList
      testID="cartScroll"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => item.render()}
    />
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 24 },
  faded: { opacity: 0.65 },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  lowCart: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  exclamation: { width: 24, height: 24, marginRight: 16 },
  delivered: { marginBottom: 33 },
  buttons: { paddingLeft: 24, paddingRight: 24, paddingBottom: 62 },
  additional: { paddingBottom: 15 },
  share: { flex: 1 },
  gap: { width: 16 },
});
