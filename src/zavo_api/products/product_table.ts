/*
 * Turns a JSON table into six optional row lists and two layout values, and back again. Reading
 * and writing both walk the same list of key names, while the layout values sit in a nested
 * `structure` object. Cells are never inspected, and absent parts stay undefined so that writing
 * can leave them out.
 */
import { isJsonObject, type JsonObject } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import {
  readOptionalList,
  readOptionalObject,
  ZavoReadError,
} from '../../lk_zavo_api/zavo_read_error';

/** A row of cells; a pre-header or post-footer row may be one text. */
export type ProductTableRow = unknown;

/**
 * The order matters: `fromJson` destructures by position and `toJson` pairs these names with its
 * own list by index. Index 3, for example, must stay `body_rows` in all three places.
 */
const ROW_KEYS = [
  'pre_header_rows',
  'header_rows',
  'rows',
  'body_rows',
  'footer_rows',
  'post_footer_rows',
] as const;

/** A size chart or supplemental-information table, held as received. */
export class ProductTable {
  constructor(
    readonly preHeaderRows?: readonly ProductTableRow[],
    readonly headerRows?: readonly ProductTableRow[],
    readonly rows?: readonly ProductTableRow[],
    readonly bodyRows?: readonly ProductTableRow[],
    readonly footerRows?: readonly ProductTableRow[],
    readonly postFooterRows?: readonly ProductTableRow[],
    readonly cols?: number,
    readonly isFirstColHeader?: boolean,
  ) {}

  /**
   * One shared instance serves all null input, and its `toJson` gives null again.
   */
  static readonly empty = new ProductTable();

  /** A null object is the empty table; an object without "structure" cannot be read. */
  static fromJson(json: unknown, key = 'table'): ProductTable {
    if (json === null || json === undefined) return ProductTable.empty;
    if (!isJsonObject(json)) throw new ZavoReadError(key, 'an object');
    // Rows are read before `structure`, so a malformed row list is reported first when both are
    // wrong.
    const [preHeader, header, rows, body, footer, postFooter] = ROW_KEYS.map((name) =>
      ProductTable.rowsOf(json, name, key),
    );
    const structure = readOptionalObject(json, 'structure');
    // Required even if row lists are present: `{}` throws, although null is accepted.
    if (!structure) throw new ZavoReadError(`${key}.structure`, 'an object');
    // Null is treated like absent, keeping "not stated" distinct from false.
    const flag = structure.is_first_col_header;
    return new ProductTable(
      preHeader,
      header,
      rows,
      body,
      footer,
      postFooter,
      ZavoModel.fieldAsInt(structure, 'cols'),
      flag === undefined || flag === null
        ? undefined
        : ZavoModel.fieldAsBool(structure, 'is_first_col_header'),
    );
  }

  private static rowsOf(json: JsonObject, name: string, key: string) {
    try {
      return readOptionalList(json, name);
    } catch {
      // Replaces the caught error with one naming the full path, such as `table.body_rows` under
      // the default key.
      throw new ZavoReadError(`${key}.${name}`, 'a list');
    }
  }

  /** Every row list it has; null for a table without any value. */
  toJson(): Record<string, unknown> | null {
    const json: Record<string, unknown> = {};
    const lists = [
      this.preHeaderRows,
      this.headerRows,
      this.rows,
      this.bodyRows,
      this.footerRows,
      this.postFooterRows,
    ];
    ROW_KEYS.forEach((name, index) => {
      // An empty list is still written, since only undefined is skipped. The arrays are passed on
      // without copying.
      if (lists[index] !== undefined) json[name] = lists[index];
    });
    const structure: Record<string, unknown> = {};
    // Comparing with undefined keeps false, and likewise a `cols` of 0, in the output.
    if (this.isFirstColHeader !== undefined) structure.is_first_col_header = this.isFirstColHeader;
    if (this.cols !== undefined) structure.cols = this.cols;
    if (Object.keys(structure).length > 0) json.structure = structure;
    return Object.keys(json).length === 0 ? null : json;
  }
}
