/*
 * Gives the app's version: the override when one is set, else the Expo config's, else 0.0.0.
 */
import Constants from 'expo-constants';

export interface PackageInfo {
  /** The app's version name, sent as "App-Version". */
  version: string;
}

let override: PackageInfo | undefined;

export async function packageInfo(): Promise<PackageInfo> {
  return override ?? { version: Constants.expoConfig?.version ?? '0.0.0' };
}

export function setPackageInfo(next: PackageInfo | undefined): void {
  override = next;
}
