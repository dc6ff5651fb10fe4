/*
 * Asks the FIS service whether one product is approved for a member and wraps the outcome in a
 * `ProductApprovalResponse`. Authentication runs first, then the member's balances pick the filter
 * sent with the product code.
 */
import { isAxiosError, type AxiosResponse } from 'axios';

import type { MemberProfileModel } from '../lk_zavo_api/member_profile_model';
import { FisApprovalStatus } from './fis_approval_status';
import { logFisFailure } from './fis_failure';
import type { FisSession } from './fis_session';
import { FISUrlManager } from './fis_url_manager';
import { newRequestUuid } from './fis_uuid';
import { ProductApprovalResponse } from './product_approval_response';

/** What the check needs of the member-benefits session. */
export interface ProfileSource {
  readonly memberProfile: MemberProfileModel | undefined;
}

/** "BOTH", "HFC", "OTC" or "" from the member's balances; "" without a profile. */
export function programmeFilter(profile: MemberProfileModel | undefined): string {
  if (!profile) return '';
  const otc = profile.memberBalances.otcBalance.isNotEmpty;
  const food = profile.memberBalances.foodBalance.isNotEmpty;
  // Must precede the single-balance tests: with both balances non-empty, the food test alone would
  // return "HFC" and drop OTC.
  if (otc && food) return 'BOTH';
  if (food) return 'HFC';
  if (otc) return 'OTC';
  return '';
}

export async function checkProductApproval(
  fis: FisSession,
  api: ProfileSource,
  upc: string,
): Promise<ProductApprovalResponse> {
  await fis.authenticate();
  const url = new FISUrlManager().buildEndpointUri('approvedProducts');
  // Without a token or an endpoint nothing is posted; the caller gets `apiError` with the `upc`
  // still attached.
  if (!fis.accessToken || !url)
    return new ProductApprovalResponse(FisApprovalStatus.apiError, undefined, upc);
  let response: AxiosResponse | undefined;
  try {
    response = await fis.http.httpClient.post(
      url,
      { productIds: [upc], filter: programmeFilter(api.memberProfile) },
      {
        headers: {
          authorization: `Bearer ${fis.accessToken}`,
          uuid: newRequestUuid(),
          'Organization-id': 'VarnoRx',
        },
      },
    );
  } catch (error) {
    // Axios failures are logged and fall through with `response` still undefined, even if the
    // error carried one; anything else rejects to the caller.
    if (!isAxiosError(error)) throw error;
    logFisFailure('approval check', error);
  }
  // Reached after success and after a logged failure alike, so the status lookup must accept an
  // undefined response.
  return new ProductApprovalResponse(
    ProductApprovalResponse.getStatusFromReponse(response, upc),
    response,
    upc,
  );
}
