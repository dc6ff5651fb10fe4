import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const FIXTURE_DIR = path.join(__dirname, 'fixtures');

export interface ContentEntry {
  id: string;
  contentType: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * A value may be `{ "$locales": { "en-US": v, "es": v2, "zh": v3 } }` when it differs by locale.
   * Links are Contentful's own `{ "sys": { "type": "Link", "linkType", "id" } }`.
   */
  fields: Record<string, unknown>;
}

export interface ContentAsset {
  id: string;
  createdAt?: string;
  updatedAt?: string;
  /** `title` and `file: { url: "//host/path", contentType }`, each possibly per locale. */
  fields: Record<string, unknown>;
}

export interface ContentFixture {
  entries: ContentEntry[];
  assets: ContentAsset[];
}

/** A person of a plan who has no account yet, known by the values registration checks. */
export interface Registrant {
  about?: string;
  member_id: string;
  last_name: string;
  /** "YYYY-MM-DD". */
  date_of_birth: string;
  /** The "member" object the account starts from once registered. */
  member: Record<string, unknown>;
}

/** One property per file in the fixture folder, named after the file. */
export interface Fixtures {
  content: ContentFixture;
  members: Record<string, unknown>[];
  registrants: Registrant[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkContent(value: unknown): string | undefined {
  if (!isRecord(value) || !Array.isArray(value.entries) || !Array.isArray(value.assets))
    return 'needs "entries" and "assets" lists';
  for (const item of [...value.entries, ...value.assets]) {
    if (!isRecord(item) || typeof item.id !== 'string' || !isRecord(item.fields))
      return `every item needs an "id" and "fields": ${JSON.stringify(item)}`;
  }
  const untyped = value.entries.find(
    (entry) => !isRecord(entry) || typeof entry.contentType !== 'string',
  );
  return untyped === undefined
    ? undefined
    : `entry without "contentType": ${JSON.stringify(untyped)}`;
}

function checkRegistrants(value: unknown): string | undefined {
  if (!Array.isArray(value)) return 'must be a list';
  const bad = value.find(
    (item) =>
      !isRecord(item) ||
      typeof item.member_id !== 'string' ||
      typeof item.last_name !== 'string' ||
      !/^\d{4}-\d\d-\d\d$/.test(String(item.date_of_birth)) ||
      !isRecord(item.member),
  );
  return bad === undefined
    ? undefined
    : `every registrant needs "member_id", "last_name", "date_of_birth" (YYYY-MM-DD) and "member": ${JSON.stringify(bad)}`;
}

const CHECKS: { [Name in keyof Fixtures]: (value: unknown) => string | undefined } = {
  content: checkContent,
  members: (value) => (Array.isArray(value) ? undefined : 'must be a list'),
  registrants: checkRegistrants,
};

/** Reads every `*.json` of the folder; a missing or malformed known fixture stops the start. */
export function loadFixtures(dir = FIXTURE_DIR): Fixtures {
  const loaded: Record<string, unknown> = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    loaded[path.basename(file, '.json')] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  }
  for (const [name, check] of Object.entries(CHECKS)) {
    const problem = name in loaded ? check(loaded[name]) : 'is missing';
    if (problem) throw new Error(`Fixture ${path.join(dir, `${name}.json`)} ${problem}`);
  }
  return loaded as unknown as Fixtures;
}
