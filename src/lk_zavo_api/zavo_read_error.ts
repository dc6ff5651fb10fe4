import { isJsonObject, type JsonObject } from './json';

/**
 * A 200 answer whose body holds a value of the wrong kind. The tolerant field readers never
 * raise it; the readers of lists, objects and addresses do, so the routine can report the key.
 */
export class ZavoReadError extends Error {
  constructor(
    /** The key (or path of keys) whose value could not be read. */
    readonly key: string,
    /** What the key should have held, such as "a list". */
    readonly expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'ZavoReadError';
  }
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The list under `key`; none when absent or null. */
export function readOptionalList(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new ZavoReadError(key, 'a list');
  return value;
}

/** The object under `key`; none when absent or null. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isJsonObject(value)) throw new ZavoReadError(key, 'an object');
  return value;
}

/** The text under `key`; none when absent or null. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw new ZavoReadError(key, 'a text');
  return value;
}

/** The whole number under `key`; none when absent or null. */
export function readOptionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ZavoReadError(key, 'a whole number');
  return value;
}

/** A list element that must be an object, or null when `allowNull`. */
export function readElement(
  value: unknown,
  key: string,
  index: number,
  allowNull = false,
): JsonObject | null {
  if (value === null && allowNull) return null;
  if (!isJsonObject(value)) throw new ZavoReadError(`${key}[${index}]`, 'an object');
  return value;
}

/** A body that must be an object. */
export function readBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new ZavoReadError('(body)', 'an object');
  return body;
}
