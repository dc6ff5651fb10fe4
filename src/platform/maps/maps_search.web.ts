const DEFAULT_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
const configured = process.env.EXPO_PUBLIC_MAPS_SEARCH_URL;

/** The web maps search the query is appended to: the setting when it is https, else ours. */
export function mapsSearchBase(setting: string | undefined = configured): string {
  return setting?.startsWith('https://') ? setting : DEFAULT_SEARCH;
}

/** The maps site's search for a place: the query is always encoded, never an address. */
export function mapsSearchAddress(query: string): string {
  return `${mapsSearchBase()}${encodeURIComponent(query)}`;
}
