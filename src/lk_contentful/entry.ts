import { isJsonObject, textForm, type JsonObject } from '../lk_zavo_api/json';
import { DateTime } from '../utilities/date_time';
import { Field, type Includes } from './field';

function objectAt(json: unknown, key: string): JsonObject | undefined {
  if (!isJsonObject(json)) return undefined;
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

/** The id of a link block such as {"sys": {"id": "…"}}. */
function linkId(json: unknown): string {
  return textForm(objectAt(json, 'sys')?.id);
}

function dateAt(json: JsonObject | undefined, key: string): DateTime | undefined {
  const value = json?.[key];
  return typeof value === 'string' ? DateTime.tryParse(value) : undefined;
}

/** One content entry or asset, immutable once read. */
export class Entry {
  private constructor(
    readonly space: string,
    readonly environment: string,
    /** "" for an asset, which has no content type. */
    readonly contentType: string,
    readonly id: string,
    readonly createdAt: DateTime | undefined,
    readonly updatedAt: DateTime | undefined,
    readonly locale: string,
    readonly fields: ReadonlyMap<string, Field>,
  ) {}

  static readonly empty = new Entry('', '', '', '', undefined, undefined, '', new Map());

  /** Reads one item; a missing system block, "fields" or date reads as empty. */
  static fromJson(json: unknown, includes: Includes): Entry {
    const sys = objectAt(json, 'sys');
    const fields = new Map<string, Field>();
    for (const [key, value] of Object.entries(objectAt(json, 'fields') ?? {})) {
      fields.set(key, Field.fromKeyValue(key, value, includes));
    }
    return new Entry(
      linkId(sys?.space),
      linkId(sys?.environment),
      linkId(sys?.contentType),
      textForm(sys?.id),
      dateAt(sys, 'createdAt'),
      dateAt(sys, 'updatedAt'),
      textForm(sys?.locale),
      fields,
    );
  }

  get isEmpty(): boolean {
    return this.id === '' && this.fields.size === 0;
  }

  /** The field as stored: a reference stays a reference. */
  field(name: string): Field {
    return this.fields.get(name) ?? Field.empty;
  }

  /** The field's deep value: a resolved reference gives the referenced entry. */
  get(name: string): Entry | Field {
    return this.field(name).deepValue;
  }
}
