import { fisSettings } from './fis_settings';

const PATHS: Readonly<Record<string, string>> = {
  storeLocator: '/api/locator-service/varno-merchant-locator/v2/locator/search',
  approvedProducts: '/fpp/v1/products/search',
  token: '/token',
};

/** The gateway's addresses: always https, the host a build setting. */
export class FISUrlManager {
  constructor(readonly host: string = fisSettings.host) {}

  /** The address for a key, with the query encoded; none for an unknown key. */
  buildEndpointUri(key: string, queryParameters?: Record<string, string>): string | undefined {
    if (!Object.hasOwn(PATHS, key)) return undefined;
    const query = queryParameters ? new URLSearchParams(queryParameters).toString() : '';
    return `https://${this.host}${PATHS[key]}${query ? `?${query}` : ''}`;
  }
}
