/**
 * Narrows and converts loosely typed JSON values; the two parsers answer undefined for text that
 * is not wholly a number.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's ordinary text form: 12 → "12", 2.5 → "2.5", true → "true". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // `JSON.stringify` returns undefined for a function or symbol, hence the fallback.
  return JSON.stringify(value) ?? '';
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export function tryParseInt(text: string): number | undefined {
  // The pattern rejects "12abc", which `parseInt` alone would read as 12.
  return INTEGER.test(text) ? Number.parseInt(text.trim(), 10) : undefined;
}

export function tryParseDouble(text: string): number | undefined {
  // Without the test, `Number` would turn empty text into 0.
  return REAL.test(text) ? Number(text.trim()) : undefined;
}
