import type { ProductTable } from '../../../zavo_api/products/product_table';

/** A cell as text: "" for none, a text as it is, anything else in its text form. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The lines above or below the table; an entry that is neither a text nor a list led by one is skipped. */
export function tableLines(entries: readonly unknown[] | undefined): string[] {
  const lines: string[] = [];
  for (const entry of entries ?? []) {
    if (typeof entry === 'string') lines.push(entry);
    else if (Array.isArray(entry) && typeof entry[0] === 'string') lines.push(entry[0]);
  }
  return lines;
}

const rowCells = (row: unknown, cols: number): string[] => {
  const cells = Array.isArray(row) ? row : [];
  return Array.from({ length: cols }, (_unused, index) => cellText(cells[index]));
};

export const columnCount = (table: ProductTable): number => table.cols ?? 0;

/** Each column's heading: one text a header row. */
export function tableColumns(table: ProductTable): string[][] {
  const cols = columnCount(table);
  const headers = (table.headerRows ?? []).map((row) => rowCells(row, cols));
  return Array.from({ length: cols }, (_unused, column) => headers.map((row) => row[column]));
}

/** The body rows, then the footer rows, each filled out to the column count with "". */
export function tableRows(table: ProductTable): string[][] {
  const cols = columnCount(table);
  return [...(table.bodyRows ?? []), ...(table.footerRows ?? [])].map((row) => rowCells(row, cols));
}

/** Rows as the screen reader counts them: body, footer and the heading. */
export function spokenRowCount(table: ProductTable): number {
  return (table.bodyRows?.length ?? 0) + (table.footerRows?.length ?? 0) + 1;
}

/** The table's width: the screen less 48, growing to half the columns times the screen less 48. */
export function tableWidthRange(cols: number, screenWidth: number): { min: number; max: number } {
  const min = screenWidth - 48;
  const max = Math.floor(cols / 2) * screenWidth - 48;
  return { min, max: Math.max(min, max) };
}

export function headingRowHeight(table: ProductTable, textScale: number): number {
  return 20 * textScale * (table.headerRows?.length ?? 0) + 20;
}

export function dataRowHeight(isSupplementalInfo: boolean, textScale: number): number {
  return isSupplementalInfo ? 20 * textScale * 3 + 20 * textScale : 20 * textScale + 20 * textScale;
}
