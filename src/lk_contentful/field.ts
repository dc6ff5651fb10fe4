import { isJsonObject, textForm } from '../lk_zavo_api/json';
import { colorFromArgb, type Color } from '../utilities/color';
import { DateTime } from '../utilities/date_time';
import { emojify } from './emoji';
import type { Entry } from './entry';
import { determineTypeOfValue, TypeOfValue } from './type_of_value';

export type Includes = ReadonlyMap<string, Entry>;

const LIST_ITEM = 'list item';
const HEX_COLOR = /^#([A-Fa-f0-9]{6})$/;
const NO_INCLUDES: Includes = new Map();

export interface ToStringOptions {
  /** Turn emoji short codes (":smile:") into their emoji. */
  emojify?: boolean;
  /** Each key is replaced everywhere by its value, in the object's order. */
  replacements?: Readonly<Record<string, string>>;
}

/** One field of a content entry, or one item of a list field. */
export class Field {
  private constructor(
    readonly name: string,
    /** The JSON value; a list holds `Field` items, a reference the referenced id. */
    readonly rawValue: unknown,
    readonly type: TypeOfValue,
    /** The included entries and assets of the answer that carried the field (shared). */
    readonly includes: Includes,
  ) {}

  static readonly empty = new Field('', undefined, TypeOfValue.string, NO_INCLUDES);

  static fromKeyValue(name: string, value: unknown, includes: Includes): Field {
    const type = determineTypeOfValue(value);
    switch (type) {
      case TypeOfValue.list:
        return new Field(
          name,
          (value as unknown[]).map((item) => Field.fromKeyValue(LIST_ITEM, item, includes)),
          type,
          includes,
        );
      case TypeOfValue.entryReference:
      case TypeOfValue.assetReference:
        return new Field(
          name,
          textForm((value as { sys: { id?: unknown } }).sys.id),
          type,
          includes,
        );
      case TypeOfValue.empty:
        return Field.empty;
      default:
        return new Field(name, value, type, includes);
    }
  }

  get isEmpty(): boolean {
    return this.name === '';
  }

  private get isReference(): boolean {
    return this.type === TypeOfValue.entryReference || this.type === TypeOfValue.assetReference;
  }

  /** The referenced entry or asset when the answer included it; otherwise the field itself. */
  get deepValue(): Entry | Field {
    if (this.isReference) return this.includes.get(this.rawValue as string) ?? this;
    return this;
  }

  /** The value as plain JSON: list items by their own plain values, references by their id. */
  get plainValue(): unknown {
    if (this.type === TypeOfValue.list) return this.items.map((item) => item.plainValue);
    return this.rawValue;
  }

  private get items(): readonly Field[] {
    return this.type === TypeOfValue.list ? (this.rawValue as Field[]) : [];
  }

  /**
   * An entry reference gives its target; a list its item at that position (resolved); a map
   * the raw JSON value under the key; anything else the empty field.
   */
  get(key: string | number): unknown {
    switch (this.type) {
      case TypeOfValue.entryReference:
        return this.deepValue;
      case TypeOfValue.list: {
        const item = typeof key === 'number' ? this.items[key] : undefined;
        return item ? item.deepValue : Field.empty;
      }
      case TypeOfValue.map: {
        const map = this.rawValue as Record<string, unknown>;
        return Object.hasOwn(map, String(key)) ? map[String(key)] : undefined;
      }
      default:
        return Field.empty;
    }
  }

  /** The value as text (a value that is not text gives its ordinary text form). */
  toString(defaultValue = '', options: ToStringOptions = {}): string {
    if (this.isEmpty) return defaultValue;
    let text = textForm(this.plainValue);
    for (const [key, value] of Object.entries(options.replacements ?? {})) {
      if (key !== '') text = text.split(key).join(value);
    }
    return options.emojify ? emojify(text) : text;
  }

  toBool(): boolean {
    return !this.isEmpty && this.rawValue === true;
  }

  toDateTime(): DateTime | undefined {
    if (this.isEmpty || typeof this.rawValue !== 'string') return undefined;
    return DateTime.tryParse(this.rawValue);
  }

  /** The raw values of a list's items, in order; a reference item gives its id. */
  toList(): unknown[] {
    if (this.isEmpty) return [];
    return this.items.map((item) => item.rawValue);
  }

  /** "#RRGGBB" as an opaque colour. */
  toColor(): Color | undefined {
    if (this.isEmpty || typeof this.rawValue !== 'string') return undefined;
    const match = HEX_COLOR.exec(this.rawValue);
    if (!match) return undefined;
    const rgb = Number.parseInt(match[1], 16);
    return colorFromArgb(0xff, rgb >> 16, rgb >> 8, rgb);
  }

  /** A file's https address: protocol-relative ones get "https:", any other scheme gives "". */
  toUrl(): string {
    const url = this.fileUrl();
    if (url === undefined) return '';
    if (/^https:\/\//i.test(url)) return url;
    if (url.startsWith('//')) return `https:${url}`;
    return '';
  }

  /** The address an image view loads, or undefined when the field has no "url". */
  imageUrl(): string | undefined {
    const url = this.fileUrl();
    if (url === undefined) return undefined;
    return url.startsWith('//') ? `https:${url}` : url;
  }

  private fileUrl(): string | undefined {
    if (this.isEmpty || !isJsonObject(this.rawValue) || !('url' in this.rawValue)) {
      return undefined;
    }
    const url = textForm(this.rawValue.url);
    return url === '' ? undefined : url;
  }
}
