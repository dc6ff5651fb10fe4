/** The maps application's search for a place: the query is always encoded, never an address. */
export function mapsSearchAddress(query: string): string {
  return `geo:0,0?q=${encodeURIComponent(query)}`;
}
