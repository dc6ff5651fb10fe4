import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { toTextStyle } from '../../../themes/text_theme';
import { useAppTheme } from '../../../themes/theme_scope';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import type { ProductTable } from '../../../zavo_api/products/product_table';
import {
  columnCount,
  dataRowHeight,
  headingRowHeight,
  spokenRowCount,
  tableColumns,
  tableLines,
  tableRows,
  tableWidthRange,
} from './product_table_layout';
import { DIVIDER_COLOR } from './section_band';

interface Props {
  table: ProductTable;
  /** Wider cells and taller rows than a size chart's. */
  isSupplementalInfo: boolean;
}

/** A size chart or supplemental table: lines above, the table (scrolling sideways), lines below. */
export function DisplayProductTable({ table, isSupplementalInfo }: Props) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  const cols = columnCount(table);
  if (cols <= 0) return null;

  const strong: TextStyle = toTextStyle({
    ...theme.textTheme.bodyMedium,
    fontFamily: 'Varno Sans',
    fontSize: 14,
    fontWeight: 600,
    height: 1.429,
  });
  const body = toTextStyle(theme.textTheme.bodyMedium);
  const range = tableWidthRange(cols, width);
  const headingHeight = headingRowHeight(table, fontScale);
  const rowHeight = dataRowHeight(isSupplementalInfo, fontScale);
  const last = cols - 1;
  const alignOf = (column: number) => (column === last ? 'right' : 'left');
  const label = texts.productTableLabel
    .replace('{cols}', String(cols))
    .replace('{rows}', String(spokenRowCount(table)));
  const before = tableLines(table.preHeaderRows);
  const after = tableLines(table.postFooterRows);

  return (
    <View style={styles.column}>
      {before.map((line, index) => (
        <Text key={index} style={strong}>
          {line}
        </Text>
      ))}
      {before.length > 0 ? <View style={styles.gap} /> : null}
      <ScrollView horizontal testID="productTableScroll">
        <View
          testID="productTable"
          accessible
          accessibilityLabel={label}
          style={{ minWidth: range.min, maxWidth: range.max, width: range.max }}
        >
          <View testID="productTableHeading" style={[styles.row, { height: headingHeight }]}>
            {tableColumns(table).map((stack, column) => (
              <View
                key={column}
                style={[styles.cell, { alignItems: column === last ? 'flex-end' : 'flex-start' }]}
              >
                {stack.map((text, index) => (
                  <Text key={index} style={[strong, { textAlign: alignOf(column) }]}>
                    {text}
                  </Text>
                ))}
              </View>
            ))}
          </View>
          {tableRows(table).map((row, index) => (
            <View
              key={index}
              testID={`productTableRow-${index}`}
              style={[styles.row, styles.divided, { height: rowHeight }]}
            >
              {row.map((text, column) => (
                <View
                  key={column}
                  style={[
                    styles.cell,
                    isSupplementalInfo
                      ? styles.wide
                      : { alignItems: column === last ? 'flex-end' : 'flex-start' },
                  ]}
                >
                  <Text style={[body, { textAlign: alignOf(column) }]}>{text}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {after.map((line, index) => (
        <Text key={index} style={strong}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER_COLOR },
  cell: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  wide: { minWidth: 100 },
});
