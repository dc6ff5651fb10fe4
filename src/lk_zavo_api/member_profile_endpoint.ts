import { callEndpoint, type ZavoConnection } from './endpoint';
import { isJsonObject } from './json';
import { MemberProfileModel } from './member_profile_model';
import type { ZavoResponse } from './zavo_response';

const memberOf = (body: unknown) =>
  MemberProfileModel.fromJson(isJsonObject(body) ? body.member : undefined);

/** The logged-in member; the empty profile on any failure. */
export async function fetchMemberProfile(connection: ZavoConnection): Promise<MemberProfileModel> {
  const { data } = await callEndpoint(connection, {
    key: 'profile',
    method: 'GET',
    forMember: true,
    parse: memberOf,
    empty: () => MemberProfileModel.empty,
  });
  return data;
}

export interface MemberProfileUpdateResponse {
  response?: ZavoResponse;
  member?: MemberProfileModel;
  success: boolean;
}

/**
 * Sends profile changes with the current access token, without renewing it first. A 2xx other
 * than 200 comes back as that response with no member and no success.
 */
export async function memberUpdateProfile(
  connection: ZavoConnection,
  changes: Record<string, unknown>,
): Promise<MemberProfileUpdateResponse> {
  const { response, data } = await callEndpoint<MemberProfileModel | undefined>(connection, {
    key: 'updateProfile',
    method: 'POST',
    body: changes,
    parse: memberOf,
    empty: () => undefined,
  });
  return { response, member: data, success: data !== undefined };
}
