/*
 * Shows the cart's OTC and food totals next to what the member can still spend. CartTotalSection
 * reads the member's profile from the session, formats each total for the current locale and hands
 * it to a CartTotalEntry with its expiry and balance. When a balance is below its total, the
 * warning follows that entry. Nothing is stored here: each figure is worked out again on every
 * render from the props, the session and the texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProgramBalanceModel } from '../../lk_zavo_api/program_balance_model';
import { addWeight, toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { useSession } from '../../zavo_api/session_context';
import { CartSection, CartSectionDivider } from './cart_section';
import { HiddenPicture } from './hidden_picture';

const WARNING = ICON_ASSETS['assets/images/icons/icon-warning.png'];

/** One total against its balance: the amount, when the balance must be spent, what is left. */
export function CartTotalEntry({
  title,
  amount,
  expiration,
  available,
  testID,
}: {
  title: string;
  amount: string;
  expiration?: string;
  /**
   * A plain number, formatted by the entry itself, whereas amount arrives already formatted.
   */
  available: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const bold = toTextStyle(addWeight(theme.textTheme.bodyLarge, 3));
  const muted = toTextStyle(theme.textTheme.bodyMedium);
  // Nothing is put between the two parts, so the localized text must bring its own leading space,
  // as in "$20.00 available".
  const availableText = `${formatMoney(available, texts.localeName)}${texts.cartAvailable}`;
  // The labels end in a comma and a space so that a screen reader pauses between the texts.
  // Without an expiry the lower line holds a single Text, which space-between places at the start
  // of the line.
  return (
    <View testID={testID} style={styles.entry}>
      <CartSectionDivider />
      <View style={styles.line}>
        <Text style={bold}>{title}</Text>
        <Text style={bold} accessibilityLabel={`${amount}, `}>
          {amount}
        </Text>
      </View>
      <View style={[styles.line, styles.muted]}>
        {expiration !== undefined ? (
          <Text style={muted} accessibilityLabel={`${texts.cartSpendBy}${expiration}, `}>
            {`${texts.cartSpendBy}${expiration}`}
          </Text>
        ) : null}
        <Text style={muted}>{availableText}</Text>
      </View>
    </View>
  );
}

/** Says that a personal card can pay what the balance does not cover. */
export function BalanaceExceedsTotalWarning() {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  return (
    <View testID="balanceExceedsTotalWarning" style={styles.warning}>
      <HiddenPicture source={WARNING} style={styles.warningIcon} />
      <Text style={[toTextStyle(theme.textTheme.bodyMedium), styles.warningText]}>
        {texts.cartBalanceExceeds}
      </Text>
    </View>
  );
}

function expirationOf(
  balance: ProgramBalanceModel | undefined,
  texts: AppLocalizations,
): string | undefined {
  // Undefined makes the entry leave out its "spend by" text altogether. A member without a balance
  // and a balance without an expiry are treated alike.
  if (!balance || balance.expiration === undefined) return undefined;
  // The localized word for today is passed in because the date text may need it; an expiry that
  // has already passed reads as today too.
  return balance.expireDate(texts.localeName, texts.cartExpiryToday);
}

/** The cart's totals against the member's balances; a refreshed balance shows at once. */
export function CartTotalSection({
  title,
  otcTotal,
  foodTotal,
}: {
  title: string;
  otcTotal?: number;
  foodTotal?: number;
}) {
  const texts = useQelLocalizations();
  // Until a profile is there, both balances are undefined and count as 0 below, so any OTC total
  // above 0 shows the warning.
  const profile = useSession().memberProfile;
  const otc = profile?.memberBalances.otcBalance;
  const food = profile?.memberBalances.foodBalance;
  const otcAvailable = otc?.dollars ?? 0;
  const foodAvailable = food?.dollars ?? 0;
  // Food needs both a total and a member in the programme; a missing profile counts as not in it.
  // Keep this a const: the checks on showFood below also tell the compiler that foodTotal is a
  // number.
  const showFood = foodTotal !== undefined && (profile?.inFoodProgram ?? false);
  // The comparisons are strict, so a balance equal to its total gives no warning: 30 against 30 is
  // enough, 29.99 is not. A total of 0 is still shown, since only undefined hides an entry.
  return (
    <CartSection title={title} showDivider={false} testID="cartTotalSection">
      {otcTotal !== undefined ? (
        <CartTotalEntry
          testID="otcTotalEntry"
          title={texts.cartOtcTotal}
          amount={formatMoney(otcTotal, texts.localeName)}
          expiration={expirationOf(otc, texts)}
          available={otcAvailable}
        />
      ) : null}
      {otcTotal !== undefined && otcAvailable < otcTotal ? <BalanaceExceedsTotalWarning /> : null}
      {showFood ? (
        <CartTotalEntry
          testID="foodTotalEntry"
          title={texts.cartFoodTotal}
          amount={formatMoney(foodTotal, texts.localeName)}
          expiration={expirationOf(food, texts)}
          available={foodAvailable}
        />
      ) : null}
      {showFood && foodAvailable < foodTotal ? <BalanaceExceedsTotalWarning /> : null}
    </CartSection>
  );
}

/**
 * The entry and the warning bring their own side padding of 24, matching the section header,
 * because the section's children area has none.
 */
const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch', paddingHorizontal: 24 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { opacity: 0.65, paddingTop: 4 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  warningIcon: { height: 24, width: 24, marginRight: 8 },
  warningText: { flex: 1 },
});
