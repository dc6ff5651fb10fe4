import { create, type AxiosInstance } from 'axios';

import { isJsonObject, type JsonObject } from '../lk_zavo_api/json';
import { zavoSettings } from '../zavo_api/zavo_settings';
import { Cache } from './cache';
import { loadEmoji } from './emoji';
import { Entry } from './entry';
import type { Includes } from './field';

export interface ClientSettings {
  /** The service's base address with scheme, e.g. "https://cdn.contentful.com". */
  host: string;
  /** A read-only delivery token; it travels in the query, so request addresses are never logged. */
  accessToken: string;
  spaceId: string;
  environment: string;
  /** The id of the one app-copy entry `fetchEntry` reads. */
  appCopyEntryId: string;
  httpClient?: AxiosInstance;
  /** Milliseconds a read may take before it fails as unanswered; the member API's by default. */
  timeoutMs?: number;
}

const ENTRY_LIFETIME_MS = 600_000;

function objectsAt(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A read-only client of the content-delivery service. */
export class Client {
  readonly httpClient: AxiosInstance;
  readonly host: string;
  private readonly accessToken: string;
  readonly spaceId: string;
  readonly environment: string;
  readonly appCopyEntryId: string;

  static readonly entryCache = new Cache(ENTRY_LIFETIME_MS);
  private static locale = 'en-US';
  // Bumped by every locale write, so an answer asked for in the old locale is not cached.
  private static generation = 0;
  private static readonly pendingEntries = new Map<string, Promise<Entry>>();

  constructor(settings: ClientSettings) {
    // Reads of one entry share a pending request: without a limit one hung read stalls them all.
    this.httpClient =
      settings.httpClient ??
      create({ timeout: settings.timeoutMs ?? zavoSettings.requestTimeoutMs });
    this.host = settings.host.replace(/\/+$/, '');
    this.accessToken = settings.accessToken;
    this.spaceId = settings.spaceId;
    this.environment = settings.environment;
    this.appCopyEntryId = settings.appCopyEntryId;
  }

  /** The content locale sent with every request. */
  static get languageCode(): string {
    return Client.locale;
  }

  /** "en" is sent as "en-US"; every write empties the entry cache. */
  static set languageCode(code: string) {
    Client.locale = code === 'en' ? 'en-US' : code;
    Client.generation += 1;
    Client.entryCache.clearCache();
  }

  get baseUrl(): string {
    const space = encodeURIComponent(this.spaceId);
    const environment = encodeURIComponent(this.environment);
    return `${this.host}/spaces/${space}/environments/${environment}`;
  }

  private get tokenAndInclude(): string {
    return `access_token=${encodeURIComponent(this.accessToken)}&include=5`;
  }

  entriesUrl(contentType: string, limit = 0): string {
    const locale = encodeURIComponent(Client.languageCode);
    const url = `${this.baseUrl}/entries/?content_type=${encodeURIComponent(contentType)}&${this.tokenAndInclude}&locale=${locale}`;
    return limit > 0 ? `${url}&limit=${limit}` : url;
  }

  entryUrl(entryId: string): string {
    const locale = encodeURIComponent(Client.languageCode);
    return `${this.baseUrl}/entries?sys.id=${encodeURIComponent(entryId)}&${this.tokenAndInclude}&limit=1&locale=${locale}`;
  }

  /** Every entry of the type, never from the cache; a failed request gives none. */
  async fetchEntriesForContentType(contentType: string, limit = 0): Promise<Entry[]> {
    return (await this.tryFetchEntriesForContentType(contentType, limit)) ?? [];
  }

  /** Like `fetchEntriesForContentType`, but undefined when the request failed. */
  tryFetchEntriesForContentType(contentType: string, limit = 0): Promise<Entry[] | undefined> {
    return this._fetchEntriesWithUrl(this.entriesUrl(contentType, limit));
  }

  /** The app-copy entry, cached for 600 seconds; a failed request is not cached. */
  async fetchEntry(): Promise<Entry> {
    const key = `${this.environment}-${this.appCopyEntryId}`;
    const cached = Client.entryCache.retrieve(key);
    if (cached) return cached;
    // Asks made while the entry is on its way share that one request.
    const generation = Client.generation;
    const pendingKey = `${key}-${generation}`;
    const pending = Client.pendingEntries.get(pendingKey);
    if (pending) return pending;
    const fetching = (async () => {
      const entries = await this._fetchEntriesWithUrl(this.entryUrl(this.appCopyEntryId));
      if (entries === undefined) return Entry.empty;
      const entry = entries[0] ?? Entry.empty;
      if (generation === Client.generation) Client.entryCache.add(key, entry);
      return entry;
    })();
    Client.pendingEntries.set(pendingKey, fetching);
    try {
      return await fetching;
    } finally {
      Client.pendingEntries.delete(pendingKey);
    }
  }

  /** The answer's entries; undefined for a transport failure, an error status or a bad body. */
  async _fetchEntriesWithUrl(url: string): Promise<Entry[] | undefined> {
    // A table that fails to load leaves the short codes as written; the next read tries again.
    const emoji = loadEmoji().catch(() => undefined);
    let body: unknown;
    try {
      body = (await this.httpClient.get<unknown>(url)).data;
    } catch {
      return undefined;
    }
    await emoji;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        return undefined;
      }
    }
    if (!isJsonObject(body)) return undefined;
    if (!body.total) return [];
    const includes = this._createReferencedIncludes(body);
    return objectsAt(body, 'items').map((item) => Entry.fromJson(item, includes));
  }

  /** Included assets see only assets; included entries see assets and every included entry. */
  _createReferencedIncludes(body: JsonObject): Includes {
    const includes = new Map<string, Entry>();
    const blocks = body.includes;
    if (!isJsonObject(blocks)) return includes;
    const assets = this._createReferencedIncludesForType(blocks, 'Asset', new Map());
    assets.forEach((entry, id) => includes.set(id, entry));
    const entries = this._createReferencedIncludesForType(blocks, 'Entry', new Map(includes));
    entries.forEach((entry, id) => includes.set(id, entry));
    return includes;
  }

  _createReferencedIncludesForType(
    blocks: JsonObject,
    type: 'Asset' | 'Entry',
    map: Map<string, Entry>,
  ): Map<string, Entry> {
    for (const json of objectsAt(blocks, type)) {
      const entry = Entry.fromJson(json, map);
      map.set(entry.id, entry);
    }
    return map;
  }
}
