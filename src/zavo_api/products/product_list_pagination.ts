/*
 * Turns a possibly incomplete paging block into one with every field set. `fromJson` reads each
 * value as optional and hands the results to the constructor, the one place where defaults are
 * filled in. Instances are read-only, so a page change goes through `copyWith`, and `equals`
 * compares by value.
 */
import type { JsonObject } from '../../lk_zavo_api/json';
import {
  readOptionalInteger,
  readOptionalText,
  ZavoReadError,
} from '../../lk_zavo_api/zavo_read_error';

export interface PaginationFields {
  totalProducts: number;
  totalPages: number;
  currentPage: number;
  perPage: number;
  current: string;
  next: string;
  previous: string;
}

/** The paging block of a products reply. */
export class ProductListPagination implements PaginationFields {
  readonly totalProducts: number;
  readonly totalPages: number;
  readonly currentPage: number;
  readonly perPage: number;
  readonly current: string;
  readonly next: string;
  readonly previous: string;

  constructor(fields: Partial<PaginationFields> = {}) {
    // `??` replaces null and undefined but keeps 0 and "". A given `perPage` of 0 therefore stays
    // 0, while an absent one becomes 25.
    this.totalProducts = fields.totalProducts ?? 0;
    this.totalPages = fields.totalPages ?? 0;
    this.currentPage = fields.currentPage ?? 0;
    this.perPage = fields.perPage ?? 25;
    this.current = fields.current ?? '';
    this.next = fields.next ?? '';
    this.previous = fields.previous ?? '';
  }

  /** A value of another kind raises the read error; absent and null take the defaults. */
  static fromJson(json: JsonObject): ProductListPagination {
    const key = (name: string) => `pagination.${name}`;
    const integer = (name: string) => {
      // The reader's own error is replaced by one with the full path, so a bad `total_pages` is
      // reported as `pagination.total_pages`.
      try {
        return readOptionalInteger(json, name);
      } catch {
        throw new ZavoReadError(key(name), 'a whole number');
      }
    };
    const text = (name: string) => {
      try {
        return readOptionalText(json, name);
      } catch {
        throw new ZavoReadError(key(name), 'a text');
      }
    };
    return new ProductListPagination({
      totalProducts: integer('total_products'),
      totalPages: integer('total_pages'),
      currentPage: integer('current_page'),
      perPage: integer('per_page'),
      current: text('current'),
      next: text('next'),
      previous: text('previous'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      total_products: this.totalProducts,
      total_pages: this.totalPages,
      current_page: this.currentPage,
      per_page: this.perPage,
      current: this.current,
      next: this.next,
      previous: this.previous,
    };
  }

  copyWith(currentPage: number): ProductListPagination {
    // The spread copies the instance's own fields, and `currentPage` must come after it to win
    // over the old value.
    return new ProductListPagination({ ...this, currentPage });
  }

  equals(other: unknown): boolean {
    // A plain object with the same seven values is not equal; the other side must be an instance
    // too.
    return (
      other instanceof ProductListPagination &&
      other.totalProducts === this.totalProducts &&
      other.totalPages === this.totalPages &&
      other.currentPage === this.currentPage &&
      other.perPage === this.perPage &&
      other.current === this.current &&
      other.next === this.next &&
      other.previous === this.previous
    );
  }
}

/** For a reply without a paging block and for every failure: page 1 of nothing. */
export const defaultPagination = new ProductListPagination({ currentPage: 1 });
