import type { EndpointResult } from '../../lk_zavo_api/endpoint';
import { log } from '../../utilities/log';
import type { MemberRegistrationToken } from './member_registration_token';

/** The response (absent for a transport failure) and, on a 200, the next step's token. */
export interface MemberRegistrationResult {
  readonly response: EndpointResult<unknown>['response'];
  readonly token: MemberRegistrationToken | undefined;
}

/** A failure before the request left (device id, protection headers) gives neither. */
export async function asRegistrationResult(
  call: Promise<EndpointResult<MemberRegistrationToken | undefined>>,
): Promise<MemberRegistrationResult> {
  try {
    const { response, data } = await call;
    return { response, token: data };
  } catch (error) {
    log.warn('Registration call failed before it was sent', error);
    return { response: undefined, token: undefined };
  }
}
