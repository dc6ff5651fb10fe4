/*
 * Draws the part of the checkout that covers what the balances can't pay, and words a card for
 * screen readers, which the card list uses too. The amount decides whether anything is drawn; the
 * cart's selected card then decides between a row naming that card and a prompt with the missing
 * amount. Both open the same selection page, and the choice comes back through the cart bloc, not
 * as a result of the navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { CircleArrow } from '../../components/small/circle_arrow';
import { BodyText1 } from '../../components/text_elements/body_text';
import type { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import { withAlpha } from '../../themes/color_rules';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { CartSectionDivider, CartSectionLabel } from '../cart/cart_section';
import { HiddenPicture } from '../cart/hidden_picture';
import { ICON_ASSETS } from '../../utilities/icon_assets';

const EXCLAMATION = ICON_ASSETS['assets/images/icons/exclamation.svg'];

/** The chosen card as a screen reader says it: each of the last four read on its own. */
export function spokenCard(texts: AppLocalizations, card: CreditCardModel): string {
  // Puts a space after each digit, so "4242" becomes "4 2 4 2 " and isn't read as one number. The
  // last space stays in the label, and the tests compare it exactly.
  const digits = [...card.last4].map((digit) => `${digit} `).join('');
  // `replace` with a string pattern fills in the first match only, so a translation can use each
  // placeholder just once.
  return texts.checkoutCardSpoken.replace('{type}', card.cardType).replace('{digits}', digits);
}

/** The personal card of the payment: the prompt with the amount it must pay, or the card chosen. */
export function AddPersonalCardError({ personalCardAmount }: { personalCardAmount: number }) {
  const cart = useBloc(cartBloc());
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const { navigator } = useScreenContext();
  // Shared by both branches, so a card already chosen can be changed on the same page. Without a
  // navigator the press does nothing.
  const chooseCard = useSingleFlight(() => navigator?.pushNamed('/selectPersonalCard'));
  // Written as a negated comparison so that NaN is left out along with zero and negative amounts:
  // 9.92 draws the section, 0 and NaN don't. It stands below the hooks because they must run in
  // the same order on every render.
  if (!(personalCardAmount > 0)) return null;
  const splash = toCssColor(withAlpha(theme.colorScheme.tertiary, 30));
  // Once a card is set, the exceeded-balance message disappears even though the amount is still
  // above zero.
  const card = cart.selectedCard;
  return (
    <View style={styles.block}>
      <CartSectionDivider />
      {card ? (
        <Pressable
          testID="addCard"
          accessibilityRole="button"
          accessibilityLabel={`${texts.checkoutPersonalCard}, ${spokenCard(texts, card)}`}
          android_ripple={{ color: splash }}
          onPress={chooseCard}
          style={styles.row}
        >
          <View style={styles.texts}>
            <CartSectionLabel text={texts.checkoutPersonalCard} />
            <BodyText1 text={`${card.cardType} ...${card.last4}`} padding={{}} />
          </View>
          <CircleArrow semanticsLabel="" />
        </Pressable>
      ) : (
        <Pressable
          testID="addCard"
          accessibilityRole="button"
          android_ripple={{ color: splash }}
          onPress={chooseCard}
        >
          <View style={styles.row}>
            <View style={styles.texts}>
              <CartSectionLabel text={texts.checkoutPersonalCard} />
              <View style={styles.muted}>
                <BodyText1 text={texts.checkoutChooseCard} padding={{}} />
              </View>
            </View>
            <CircleArrow semanticsLabel="" />
          </View>
          <CartSectionDivider />
          <View testID="balanceExceeded" style={styles.error}>
            <HiddenPicture source={EXCLAMATION} style={styles.icon} />
            <View style={styles.texts}>
              <BodyText1
                text={texts.checkoutBalanceExceeded.replace(
                  '{amount}',
                  formatMoney(personalCardAmount, texts.localeName),
                )}
                isError
                padding={{}}
              />
            </View>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * In the prompt the side padding sits on `row` and `error`, not on the pressable around them, so
 * the divider between the two isn't inset by it.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  texts: { flex: 1 },
  muted: { opacity: 0.65 },
  error: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  icon: { width: 24, height: 24, marginRight: 8 },
});
