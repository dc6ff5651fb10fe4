/**
 * Walks decoded JSON one key or list position at a time. A missing level leaves the walk at
 * undefined, so a chain of indexes ends quietly and the caller reads `value` at the end.
 */
export class IndexWalker {
  constructor(public value: unknown) {}

  index(key: string | number): this {
    this.value = step(this.value, key);
    return this;
  }
}

function step(value: unknown, key: string | number): unknown {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) {
    return typeof key === 'number' && Number.isInteger(key) && key >= 0 ? value[key] : undefined;
  }
  if (typeof value === 'object' && typeof key === 'string') {
    return Object.prototype.hasOwnProperty.call(value, key)
      ? (value as Record<string, unknown>)[key]
      : undefined;
  }
  return undefined;
}
