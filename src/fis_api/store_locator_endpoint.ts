import { isAxiosError, type AxiosError } from 'axios';

import { isJsonObject } from '../lk_zavo_api/json';
import { logFisFailure } from './fis_failure';
import type { FisSession } from './fis_session';
import { FISUrlManager } from './fis_url_manager';
import { newRequestUuid } from './fis_uuid';
import { RetailLocation } from './retail_location';

/**
 * The stores near a ZIP code; none without a token or without "results"; a failed request is
 * handed back, so the caller can read its status (400: the ZIP code is not known).
 */
export async function fetchStores(
  fis: FisSession,
  zip: string,
): Promise<RetailLocation[] | AxiosError | undefined> {
  await fis.authenticate();
  const url = new FISUrlManager().buildEndpointUri('storeLocator', {
    zip,
    distanceInMiles: '100',
    maxToReturn: '30',
  });
  if (!fis.accessToken || !url) return undefined;
  let body: unknown;
  try {
    body = (
      await fis.http.httpClient.get<unknown>(url, {
        headers: {
          authorization: `Bearer ${fis.accessToken}`,
          'content-type': 'application/x-www-form-urlencoded',
          uuid: newRequestUuid(),
        },
      })
    ).data;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    logFisFailure('store search', error);
    return error;
  }
  if (!isJsonObject(body) || !('results' in body)) return undefined;
  return RetailLocation.locationsFromItems(body.results);
}
