import type { RetailLocation } from '../../fis_api/retail_location';

/** What the maps application searches for: the owner (when known), the street, the town line. */
export function mapsQueryOf(location: RetailLocation): string {
  const owner = location.owner?.trim() ?? '';
  const parts = [location.street.trim(), location.line2Formatting()];
  return (owner === '' ? parts : [owner, ...parts]).join(' ');
}
