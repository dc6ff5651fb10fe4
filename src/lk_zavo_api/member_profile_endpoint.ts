import { callEndpoint, type ZavoConnection } from './endpoint';
import { isJsonObject } from './json';
import { MemberProfileModel } from './member_profile_model';
import type { ZavoResponse } from './zavo_response';

/** The answer's member, or none when the body holds no member object with fields. */
const memberOf = (body: unknown): MemberProfileModel | undefined => {
  const member = isJsonObject(body) ? body.member : undefined;
  if (!isJsonObject(member) || Object.keys(member).length === 0) return undefined;
  return MemberProfileModel.fromJson(member);
};

/** The logged-in member; none on any failure, an answer without a member included. */
export async function readMemberProfile(
  connection: ZavoConnection,
): Promise<MemberProfileModel | undefined> {
  const { data } = await callEndpoint(connection, {
    key: 'profile',
    method: 'GET',
    forMember: true,
    parse: memberOf,
    empty: () => undefined,
  });
  return data;
}

/** The logged-in member; the empty profile on any failure. */
export async function fetchMemberProfile(connection: ZavoConnection): Promise<MemberProfileModel> {
  return (await readMemberProfile(connection)) ?? MemberProfileModel.empty;
}

export interface MemberProfileUpdateResponse {
  response?: ZavoResponse;
  member?: MemberProfileModel;
  success: boolean;
}

/**
 * Sends profile changes, renewing a stale access token first. A 2xx other than 200, or a 200
 * without a readable member, comes back as that response with no member and no success.
 */
export async function memberUpdateProfile(
  connection: ZavoConnection,
  changes: Record<string, unknown>,
): Promise<MemberProfileUpdateResponse> {
  const { response, data } = await callEndpoint<MemberProfileModel | undefined>(connection, {
    key: 'updateProfile',
    method: 'POST',
    forMember: true,
    body: changes,
    parse: memberOf,
    empty: () => undefined,
  });
  return { response, member: data, success: data !== undefined };
}
