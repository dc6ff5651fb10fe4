/*
 * Draws two independent blocks: a summary of what is paid and a notice about substitutions. The
 * summary first gathers plain rows, already translated and formatted, and only then maps them to
 * views, so the choice of rows stays apart from their layout. Neither block keeps state: both read
 * the theme and the localized texts while rendering, and the amounts come in as props.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../themes/color_rules';
import { addWeight, toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { CartSection, CartSectionDivider } from './cart_section';

/**
 * `key` serves twice, as the React key and as the row's testID, so it has to be unique within the
 * list and tests depend on its spelling.
 */
interface SummaryRow {
  key: string;
  label: string;
  value: string;
}

// Only 0 and absent hide a paid row; a negative amount is shown as it is.
const isShown = (amount: number | undefined): amount is number =>
  amount !== undefined && amount !== 0;

/** The order summary: what each payment covers, then taxes and shipping, both free. */
export function CheckoutTotalSection({
  title,
  otcAmount,
  foodAmount,
  personalCardAmount,
}: {
  title: string;
  otcAmount?: number;
  foodAmount?: number;
  personalCardAmount?: number;
}) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const money = (amount: number) => formatMoney(amount, texts.localeName);
  // Rows appear in the order they are pushed. With `otcAmount` 12.5, `foodAmount` 0 and no
  // `personalCardAmount`, the list is OTC, taxes, shipping: three rows.
  const rows: SummaryRow[] = [];
  if (isShown(otcAmount))
    rows.push({ key: 'otcTotalRow', label: texts.summaryOtcPayment, value: money(otcAmount) });
  if (isShown(foodAmount))
    rows.push({ key: 'foodTotalRow', label: texts.summaryFoodPayment, value: money(foodAmount) });
  if (isShown(personalCardAmount))
    rows.push({
      key: 'personalCardTotalRow',
      label: texts.summaryPersonalCard,
      value: money(personalCardAmount),
    });
  // Pushed without a condition, so the summary has at least these two rows even when no amount is
  // given. Their value is a fixed text and never goes through `money`.
  rows.push({ key: 'TaxesTotalRow', label: texts.summaryTaxes, value: texts.summaryFree });
  rows.push({ key: 'shippingTotalRow', label: texts.summaryShipping, value: texts.summaryFree });
  const body = toTextStyle(theme.textTheme.bodyLarge);
  const bold = toTextStyle(addWeight(theme.textTheme.bodyLarge, 3));
  // Each row brings its own divider above it, the first row included, and none is added after the
  // last.
  return (
    <CartSection title={title} showDivider={false}>
      {rows.map((row) => (
        <Fragment key={row.key}>
          <View style={styles.divider}>
            <CartSectionDivider />
          </View>
          <View testID={row.key} style={styles.row}>
            <Text style={body}>{row.label}</Text>
            <Text style={bold}>{row.value}</Text>
          </View>
        </Fragment>
      ))}
    </CartSection>
  );
}

/** The notice that an item out of stock may be replaced by one of similar or greater value. */
export function CartCheckoutItemSubstitutionPolicyWidget() {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  // One colour feeds both the border and the fill, which is the same colour at 0.15 opacity, so
  // the two change together with the theme.
  const secondary = theme.colorScheme.secondary;
  const body = theme.textTheme.bodyLarge;
  // The title is a text nested in the body text, so both wrap as one paragraph. No space is put
  // between them here; it has to be part of the localized strings.
  return (
    <View
      testID="substitutionPolicy"
      style={[
        styles.notice,
        {
          borderColor: toCssColor(secondary),
          backgroundColor: toCssColor(withOpacity(secondary, 0.15)),
        },
      ]}
    >
      <Text style={toTextStyle(body)}>
        <Text style={toTextStyle({ ...body, fontWeight: 700 })}>
          {texts.substitutionPolicyTitle}
        </Text>
        {texts.substitutionPolicyBody}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', paddingHorizontal: 24 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  notice: { borderWidth: 1, borderRadius: 8, padding: 16, marginHorizontal: 16 },
});
