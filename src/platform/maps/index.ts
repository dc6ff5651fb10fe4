import { urlLauncher } from '../url_launcher';
import { mapsSearchAddress } from './maps_search';

export { mapsSearchAddress } from './maps_search';

/** Shows the place in the maps application, when the platform can open it. */
export async function openMapsSearch(query: string): Promise<void> {
  const address = mapsSearchAddress(query);
  const launcher = urlLauncher();
  if (await launcher.canOpen(address)) await launcher.openExternal(address);
}
