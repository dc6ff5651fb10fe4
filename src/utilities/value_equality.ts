import { DateTime } from './date_time';

/** Structural equality of JSON-like values, the way value objects compare their properties. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof DateTime || b instanceof DateTime) return a instanceof DateTime && a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && deepEqual(left[key], right[key]))
  );
}

/** Compares two values by their property lists. */
export function propsEqual(a: { props: readonly unknown[] }, b: unknown): boolean {
  return (
    typeof b === 'object' &&
    b !== null &&
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    deepEqual(a.props, (b as { props: readonly unknown[] }).props)
  );
}
