/*
 * Checks how a product's table is measured, drawn and announced. Tables are built from JSON and
 * rendered against a mocked window, whose width and text scale the expected sizes depend on. The
 * layout helpers for rows, widths, lines and cell text are also called directly, so a wrong value
 * can be told apart from a wrong rendering. The window has to be set before a render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { ProductTable } from '../../../zavo_api/products/product_table';
import { DisplayProductTable } from './display_product_table';
import { cellText, tableLines, tableRows, tableWidthRange } from './product_table_layout';

// Replaces the hook's own module, so the component gets the mocked size when it imports the hook
// from react-native. The __esModule flag makes the default entry count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowOf = useWindowDimensions as jest.Mock;

const tableOf = (json: Record<string, unknown>) => ProductTable.fromJson(json);
/**
 * Each cell's text is its own position, counted from zero: the second row's second cell reads
 * "1.1", so a misplaced cell shows up.
 */
const rows = (count: number, cols: number) =>
  Array.from({ length: count }, (_u, row) =>
    Array.from({ length: cols }, (_v, c) => `${row}.${c}`),
  );

// Sets the window anew before each test, so the text scale of 2 used below does not carry over.
beforeEach(() => windowOf.mockReturnValue({ width: 400, height: 800, fontScale: 1, scale: 1 }));
// Clears the locale that the announcement test sets.
afterEach(() => setDeviceLocale(undefined));

describe('DisplayProductTable', () => {
  it('shows nothing without a column count', () => {
    render(<DisplayProductTable table={ProductTable.empty} isSupplementalInfo={false} />);
    expect(screen.toJSON()).toBeNull();
    // Body rows alone are not enough: with a column count of 0 the table still draws nothing.
    render(
      <DisplayProductTable
        table={tableOf({ body_rows: rows(2, 2), structure: { cols: 0 } })}
        isSupplementalInfo={false}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['en-US', 'Table with 4 columns and 7 rows'],
    ['es-US', 'Tabla con 4 columnas y 7 hileras'],
    ['zh-TW', '4欄和 7 行的表格'],
  ])('announces 4 columns, 2 headers, 5 body rows and a footer in %s', (locale, label) => {
    setDeviceLocale(new FakeDeviceLocale([locale]));
    const table = tableOf({
      header_rows: rows(2, 4),
      body_rows: rows(5, 4),
      footer_rows: rows(1, 4),
      structure: { cols: 4 },
    });
    render(<DisplayProductTable table={table} isSupplementalInfo={false} />);
    expect(screen.getByTestId('productTable').props.accessibilityLabel).toBe(label);
  });

  it('fills a short footer row with empty cells', () => {
    // The column count sets the length of a row, so one given cell out of three is followed by two
    // empty strings.
    const table = tableOf({ body_rows: [], footer_rows: [['All']], structure: { cols: 3 } });
    expect(tableRows(table)).toEqual([['All', '', '']]);
  });

  it.each([
    [1, 352, 352],
    [4, 352, 752],
  ])('%i columns on a 400-wide screen: %i to %i wide, as wide as its content', (cols, min, max) => {
    // With one column both limits are 352, so the width is fixed. Four columns may grow from 352
    // to 752, wider than the 400 of the screen.
    expect(tableWidthRange(cols, 400)).toEqual({ min, max });
    render(
      <DisplayProductTable
        table={tableOf({ body_rows: rows(1, cols), structure: { cols } })}
        isSupplementalInfo={false}
      />,
    );
    // A style prop may be a nested array; flattening gives one object to compare.
    const style = StyleSheet.flatten(screen.getByTestId('productTable').props.style);
    expect(style).toMatchObject({ minWidth: min, maxWidth: max });
    // No fixed width: a short chart is not drawn at the maximum.
    expect(style.width).toBeUndefined();
    // Each column starts at its content's width.
    expect(
      StyleSheet.flatten(screen.getByTestId('productTableColumn-0').props.style),
    ).toMatchObject({ flexBasis: 'auto' });
  });

  it('makes a size chart at text scale 2 80 high a row and 60 for its one header row', () => {
    windowOf.mockReturnValue({ width: 400, height: 800, fontScale: 2, scale: 1 });
    const table = tableOf({
      header_rows: rows(1, 2),
      body_rows: rows(2, 2),
      structure: { cols: 2 },
    });
    render(<DisplayProductTable table={table} isSupplementalInfo={false} />);
    // Both columns must have equal heights, or the cells of one row would not line up.
    for (const column of [0, 1]) {
      expect(screen.getByTestId(`productTableHeading-${column}`)).toHaveStyle({ height: 60 });
      expect(screen.getByTestId(`productTableCell-1-${column}`)).toHaveStyle({ height: 80 });
    }
    expect(screen.getByTestId('productTableCell-1-1')).toHaveTextContent('1.1');
    // The first table has to go, so that the lookup below can only find a cell of the supplemental
    // one.
    screen.unmount();
    render(<DisplayProductTable table={table} isSupplementalInfo />);
    // A supplemental table at the same text scale has rows twice as high, 160 against 80.
    expect(screen.getByTestId('productTableCell-0-1')).toHaveStyle({ height: 160 });
  });

  it('shows the first element of a list pre-header and skips lines it cannot read', () => {
    // Only the first element of a list is considered, and only if it is text: [8, 'x'] is dropped
    // although a string follows, as are the bare 7 and the empty list.
    const table = tableOf({
      pre_header_rows: [['Measure first', 'ignored'], 'Then choose', 7, [8, 'x'], []],
      post_footer_rows: ['Between sizes?'],
      body_rows: rows(1, 2),
      structure: { cols: 2 },
    });
    render(<DisplayProductTable table={table} isSupplementalInfo={false} />);
    expect(tableLines(table.preHeaderRows)).toEqual(['Measure first', 'Then choose']);
    expect(screen.getByText('Measure first')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Between sizes?')).toBeTruthy();
  });

  // Null becomes an empty cell and an object its JSON text, while a string stays as it is, without
  // quotes.
  it.each([
    [null, ''],
    ['S', 'S'],
    [12, '12'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('shows the cell %p as %p', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
