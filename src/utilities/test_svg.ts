import { ICON_ASSETS } from './icon_assets';

const EMPTY_ICON_PATH = 'assets/images/icons/.svg';

/**
 * Whether an icon picture exists among the app's assets: undefined for the path of an empty
 * icon name, else whether the path is a bundled asset.
 */
export async function testSvg(
  path: string,
  assets: Readonly<Record<string, number>> = ICON_ASSETS,
): Promise<boolean | undefined> {
  if (path === EMPTY_ICON_PATH) return undefined;
  return Object.prototype.hasOwnProperty.call(assets, path);
}
