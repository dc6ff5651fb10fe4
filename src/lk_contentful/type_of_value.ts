/*
 * Sorts a raw JSON value into the kind that decides how a content field stores and reads it. Plain
 * kinds are tested first, and objects are then split into maps and links by whether their sys
 * block has a link type.
 */
import { isJsonObject } from '../lk_zavo_api/json';

/** The kind of a raw JSON value in a content entry. */
export enum TypeOfValue {
  string = 'TypeOfValue.string',
  list = 'TypeOfValue.list',
  integer = 'TypeOfValue.integer',
  boolean = 'TypeOfValue.boolean',
  map = 'TypeOfValue.map',
  entryReference = 'TypeOfValue.entryReference',
  assetReference = 'TypeOfValue.assetReference',
  empty = 'TypeOfValue.empty',
}

/** The link type of a link object ({"sys": {"linkType": …}}), or undefined for anything else. */
export function linkTypeOf(value: unknown): unknown {
  if (!isJsonObject(value)) return undefined;
  const sys = value.sys;
  return isJsonObject(sys) && 'linkType' in sys ? sys.linkType : undefined;
}

/**
 * Tests for the key's presence, not its value: a null linkType still makes a link, which then ends
 * as empty and not as map.
 */
export function isLink(value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  const sys = value.sys;
  return isJsonObject(sys) && 'linkType' in sys;
}

export function determineTypeOfValue(value: unknown): TypeOfValue {
  if (typeof value === 'string') return TypeOfValue.string;
  if (Array.isArray(value)) return TypeOfValue.list;
  // 12 passes, while 2.5 falls through every later check and ends as empty.
  if (typeof value === 'number' && Number.isInteger(value)) return TypeOfValue.integer;
  if (typeof value === 'boolean') return TypeOfValue.boolean;
  if (isJsonObject(value) && !isLink(value)) return TypeOfValue.map;
  const linkType = linkTypeOf(value);
  if (linkType === 'Entry') return TypeOfValue.entryReference;
  if (linkType === 'Asset') return TypeOfValue.assetReference;
  return TypeOfValue.empty;
}
