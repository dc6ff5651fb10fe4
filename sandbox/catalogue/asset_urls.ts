/** Filled in with the asset host ("127.0.0.1:8743") when an answer leaves the sandbox. */
export const ASSET_HOST = '{{assetsHost}}';

export const assetUrl = (path: string) => `https://${ASSET_HOST}/${path}`;

/** The asset paths a catalogue text names, such as "products/otc-1001.png". */
export function assetPathOf(url: string): string | undefined {
  const prefix = `https://${ASSET_HOST}/`;
  return url.startsWith(prefix) ? url.slice(prefix.length) : undefined;
}

/** The value with every placeholder replaced by the host. */
export function withAssetHost<T>(value: T, host: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll(ASSET_HOST, host)) as T;
}
