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
  const rows = tableRows(table);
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
      <ScrollView
        horizontal
        testID="productTableScroll"
        style={styles.scroll}
        // A table wider than the page is scrolled with the keyboard too.
        focusable
      >
        {/* Column by column, so each column takes its widest cell and the table its content's
            width within the range; the fixed row heights keep the rows in line. */}
        <View
          testID="productTable"
          accessible
          accessibilityLabel={label}
          style={[styles.table, { minWidth: range.min, maxWidth: range.max }]}
        >
          {tableColumns(table).map((stack, column) => {
            const align = column === last ? 'flex-end' : 'flex-start';
            return (
              <View key={column} testID={`productTableColumn-${column}`} style={styles.tableColumn}>
                <View
                  testID={`productTableHeading-${column}`}
                  style={[styles.cell, { height: headingHeight, alignItems: align }]}
                >
                  {stack.map((text, index) => (
                    <Text key={index} style={[strong, { textAlign: alignOf(column) }]}>
                      {text}
                    </Text>
                  ))}
                </View>
                {rows.map((row, index) => (
                  <View
                    key={index}
                    testID={`productTableCell-${index}-${column}`}
                    style={[
                      styles.cell,
                      styles.divided,
                      { height: rowHeight },
                      isSupplementalInfo ? styles.wide : { alignItems: align },
                    ]}
                  >
                    <Text style={[body, { textAlign: alignOf(column) }]}>{row[column]}</Text>
                  </View>
                ))}
              </View>
            );
          })}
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
  // As wide as the page allows, so a wider table scrolls inside it rather than past its edge.
  scroll: { alignSelf: 'stretch' },
  table: { flexDirection: 'row' },
  // Each column starts at its content's width, then shares what the range adds or takes.
  tableColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER_COLOR },
  cell: { justifyContent: 'center', paddingHorizontal: 8 },
  wide: { minWidth: 100 },
});
