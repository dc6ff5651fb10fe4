/*
 * Turns fixture entries and assets into the items a content query answers, with one value per
 * field for the requested locale and placeholders filled in. The caller renders its page of
 * entries first and hands them to collectIncludes, which looks for links in the rendered fields
 * and renders their targets level by level. Because the search comes after rendering, only links
 * in the picked locale's values count. The RenderContext carries what varies between requests, and
 * the fixtures themselves are not changed.
 */
import type { ContentAsset, ContentEntry, ContentFixture } from '../fixtures';

export const LOCALES = ['en-US', 'es', 'zh'];
const DEFAULT_LOCALE = 'en-US';

/**
 * The space's locale that serves a requested one: the locale itself, or for a regional one
 * ("es-US", "zh-Hant-TW", "en-GB") the locale of its language, as the space's fallbacks say.
 */
export function servedLocale(requested: string): string | undefined {
  if (LOCALES.includes(requested)) return requested;
  const language = requested.split('-')[0];
  // "en-GB" shares its language with "en-US" and is served by it. For "fr" nothing matches, and
  // the undefined is left for the caller to refuse.
  return LOCALES.find((locale) => locale.split('-')[0] === language);
}
const FIXTURE_TIME = '2024-01-01T00:00:00.000Z';

/** What every rendered item depends on besides its fixture. */
export interface RenderContext {
  space: string;
  environment: string;
  locale: string;
  /** Values for `{{name}}` in fixture texts. */
  placeholders: Record<string, string>;
}

export interface Rendered {
  sys: { id: string; type: 'Entry' | 'Asset' } & Record<string, unknown>;
  fields: Record<string, unknown>;
}

interface Link {
  linkType: string;
  id: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds new lists and objects on the way down, which keeps the fixture's texts reusable for the
 * next request. A name without a value stays as written, braces included.
 */
function fill(value: unknown, placeholders: Record<string, string>): unknown {
  if (typeof value === 'string')
    return value.replace(/\{\{(\w+)\}\}/g, (text, name: string) => placeholders[name] ?? text);
  if (Array.isArray(value)) return value.map((item) => fill(item, placeholders));
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v, placeholders)]));
  return value;
}

function localizedFields(fields: Record<string, unknown>, context: RenderContext) {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    const perLocale = isRecord(value) && isRecord(value.$locales) ? value.$locales : undefined;
    // For "es-US" the order is its own value, then "es", then "en-US"; null moves on to the next
    // like a missing one. A field with none of them is left out of the result.
    const picked = perLocale
      ? (perLocale[context.locale] ??
        perLocale[servedLocale(context.locale) ?? DEFAULT_LOCALE] ??
        perLocale[DEFAULT_LOCALE])
      : value;
    if (picked !== undefined) result[name] = fill(picked, context.placeholders);
  }
  return result;
}

/**
 * The recursion shares one `found` list. Duplicates stay in it; collectIncludes weeds them out.
 */
function linksIn(value: unknown, found: Link[] = []): Link[] {
  if (Array.isArray(value)) value.forEach((item) => linksIn(item, found));
  else if (isRecord(value)) {
    const sys = value.sys;
    if (isRecord(sys) && sys.type === 'Link' && typeof sys.id === 'string')
      found.push({ linkType: String(sys.linkType), id: sys.id });
    else Object.values(value).forEach((item) => linksIn(item, found));
  }
  return found;
}

function commonSys(
  item: ContentEntry | ContentAsset,
  type: 'Entry' | 'Asset',
  context: RenderContext,
) {
  // `locale` repeats the requested one, so "es-US" stays even where "es" values were used.
  return {
    id: item.id,
    type,
    space: { sys: { type: 'Link', linkType: 'Space', id: context.space } },
    environment: { sys: { type: 'Link', linkType: 'Environment', id: context.environment } },
    createdAt: item.createdAt ?? FIXTURE_TIME,
    updatedAt: item.updatedAt ?? item.createdAt ?? FIXTURE_TIME,
    locale: context.locale,
  };
}

export function renderEntry(entry: ContentEntry, context: RenderContext): Rendered {
  return {
    sys: {
      ...commonSys(entry, 'Entry', context),
      contentType: { sys: { type: 'Link', linkType: 'ContentType', id: entry.contentType } },
    },
    fields: localizedFields(entry.fields, context),
  };
}

export function renderAsset(asset: ContentAsset, context: RenderContext): Rendered {
  return {
    sys: commonSys(asset, 'Asset', context),
    fields: localizedFields(asset.fields, context),
  };
}

/** Every entry and asset linked from the items, following links `depth` levels deep. */
export function collectIncludes(
  items: Rendered[],
  fixture: ContentFixture,
  depth: number,
  context: RenderContext,
): { Entry: Rendered[]; Asset: Rendered[] } {
  const includes = { Entry: [] as Rendered[], Asset: [] as Rendered[] };
  // Items on the page count as seen, so they are not repeated in the includes. The type in the key
  // keeps an entry and an asset with the same id apart.
  const seen = new Set(items.map((item) => `Entry:${item.sys.id}`));
  let frontier = items;
  // If A on the page links to B and B to C, depth 1 gives B, depth 2 gives B and C, and depth 0
  // gives nothing.
  for (let level = 0; level < depth && frontier.length > 0; level += 1) {
    const next: Rendered[] = [];
    for (const link of frontier.flatMap((item) => linksIn(item.fields))) {
      const key = `${link.linkType}:${link.id}`;
      if (seen.has(key)) continue;
      // Marking before the lookup ends cycles of links, and a target missing from the fixture is
      // passed over without a second search.
      seen.add(key);
      if (link.linkType === 'Entry') {
        const entry = fixture.entries.find((candidate) => candidate.id === link.id);
        if (entry) next.push(renderEntry(entry, context));
      } else if (link.linkType === 'Asset') {
        const asset = fixture.assets.find((candidate) => candidate.id === link.id);
        // Assets do not join `next`, so links inside them are not followed.
        if (asset) includes.Asset.push(renderAsset(asset, context));
      }
    }
    includes.Entry.push(...next);
    frontier = next;
  }
  return includes;
}
