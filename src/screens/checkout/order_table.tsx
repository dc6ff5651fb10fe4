/*
 * Turns a placed order into a two-column table of labels and values. The rows are first built as
 * plain data, with money and the order number already turned into text, and then each is drawn as
 * a pair of cells of equal width. Wording comes from the localized texts, while the border colour
 * and base text style come from the default theme. A cell can be read aloud differently from what
 * it shows, which the order number uses.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CartPurchaseModel } from '../../zavo_api/cart/cart_purchase_model';
import { DefaultTheme } from '../../themes/default_theme';
import { addWeight, toTextStyle } from '../../themes/text_theme';
import { toCssColor } from '../../utilities/color';
import { formatMoney } from '../../utilities/money';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../utilities/semantics';

/** One cell of the order table, in the white-label large body style whatever the plan's theme. */
export function Cell({
  text,
  fontWeightDelta = 0,
  align = 'start',
  semanticsLabel,
  testID,
}: {
  text: string;
  fontWeightDelta?: number;
  align?: 'start' | 'end';
  /**
   * When left out, the visible text is also the accessibility label.
   */
  semanticsLabel?: string;
  testID?: string;
}) {
  const style = addWeight(DefaultTheme.data.textTheme.bodyLarge, fontWeightDelta);
  return (
    <View style={styles.cell}>
      <Text
        testID={testID}
        accessibilityLabel={semanticsLabel ?? text}
        style={[toTextStyle(style), { textAlign: align === 'end' ? 'right' : 'left' }]}
      >
        {text}
      </Text>
    </View>
  );
}

interface Row {
  /**
   * Must be unique within the table: it is the React key and also ends the test IDs, as in
   * orderRow-total and orderValue-total.
   */
  key: string;
  label: string;
  spokenLabel?: string;
  value: string;
  spokenValue?: string;
}

/** The rows: the order number and the total only when the placed order names them. */
export function orderRows(order: CartPurchaseModel | undefined, texts: AppLocalizations): Row[] {
  const rows: Row[] = [];
  // Compared with undefined rather than tested for truth, so a number 0 would still get its row;
  // the total below follows the same rule.
  if (order?.orderId !== undefined) {
    // toFixed(0) gives bare digits without grouping or decimals, so 12345 becomes "12345".
    const id = order.orderId.toFixed(0);
    rows.push({
      key: 'orderNumber',
      label: texts.orderCompleteOrderNumber,
      spokenLabel: texts.orderCompleteOrderNumberSpoken,
      value: id,
      spokenValue: semanticNumberLabel(id),
    });
  }
  // Taxes and shipping are listed even with no order, and show the free text whatever the order
  // holds.
  rows.push({ key: 'taxes', label: texts.summaryTaxes, value: texts.summaryFree });
  rows.push({ key: 'shipping', label: texts.summaryShipping, value: texts.summaryFree });
  if (order?.total !== undefined)
    rows.push({
      key: 'total',
      label: texts.orderCompleteTotal,
      value: formatMoney(order.total, texts.localeName),
    });
  return rows;
}

/** The placed order in two columns, a line above each row. */
export function OrderTable({
  order,
  texts,
}: {
  order: CartPurchaseModel | undefined;
  texts: AppLocalizations;
}) {
  return (
    <View testID="orderTable">
      {orderRows(order, texts).map((row) => (
        <View key={row.key} testID={`orderRow-${row.key}`} style={styles.row}>
          <Cell text={row.label} semanticsLabel={row.spokenLabel} />
          <Cell
            text={row.value}
            fontWeightDelta={3}
            align="end"
            semanticsLabel={row.spokenValue}
            testID={`orderValue-${row.key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: toCssColor(DefaultTheme.borderColor),
  },
  cell: { flex: 1, paddingVertical: 10 },
});
