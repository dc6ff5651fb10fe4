/*
 * Posts a new address for the member and tells the caller only whether the call succeeded, with
 * the response beside it.
 */
import { callEndpoint, isOk, type ZavoConnection } from './endpoint';
import type { ZavoResponse } from './zavo_response';

export interface MemberNewAddressResponse {
  response?: ZavoResponse;
  success: boolean;
}

export async function memberNewAddress(
  connection: ZavoConnection,
  street: string,
  city: string,
  state: string,
  zip: string,
  countryCode: string,
): Promise<MemberNewAddressResponse> {
  const { response } = await callEndpoint(connection, {
    key: 'newAddress',
    method: 'POST',
    forMember: true,
    protect: true,
    body: {
      address: { street, city, state, zip, country_code_iso: countryCode },
      override_usps_recommendation: true,
    },
    // Nothing is read from the body; success is judged from the response alone.
    parse: () => undefined,
    empty: () => undefined,
  });
  return { response, success: isOk(response) };
}
