import type { Entry } from './entry';

export interface CacheEntry {
  readonly entry: Entry;
  /** Milliseconds since the epoch, by the cache's clock. */
  readonly addedAt: number;
}

/** Entries by key, each served while it is at most the lifetime old. */
export class Cache {
  private map = new Map<string, CacheEntry>();

  constructor(
    readonly lifetimeMs: number,
    /** Tests install their own clock. */
    public clock: () => number = () => Date.now(),
  ) {}

  add(key: string, entry: Entry): void {
    this.map.set(key, { entry, addedAt: this.clock() });
  }

  retrieve(key: string): Entry | undefined {
    const cached = this.map.get(key);
    if (!cached) return undefined;
    return this.clock() - cached.addedAt <= this.lifetimeMs ? cached.entry : undefined;
  }

  clearCache(): void {
    this.map = new Map();
  }
}
