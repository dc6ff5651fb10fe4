import { LaunchUrlString } from '../../utilities/launch_url_string';
import { log } from '../../utilities/log';
import { webPageAddress } from '../../utilities/web_page_address';
import { zavoSettings } from '../../zavo_api/zavo_settings';

/**
 * Opens a shipment's tracking page outside the app: only an https address (loopback http in a
 * sandbox build), whatever else the server sends.
 */
export async function trackPackage(
  address: string,
  allowLoopbackHttp = zavoSettings.sandboxBuild,
): Promise<void> {
  const link = webPageAddress(address.trim(), allowLoopbackHttp);
  const opened = link !== undefined && (await LaunchUrlString.launch(link).catch(() => false));
  if (!opened) log.debug(`Could not launch ${address}`);
}
