/*
 * Lets a member recover a username by identity and reset a password by one-time code. A reset
 * takes two calls to the same route: with new_password null it answers 401 with a one-time token,
 * and with a new password it needs that token as bearer. In between, the code must be verified
 * through the one-time code routes, whose callback notes the token and its member in a map kept
 * here. The password change trusts only that map and removes the token once it succeeds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { zavoError, zavoFailure } from '../errors';
import type { SandboxState } from '../state';
import { findMember, type SandboxMember } from './member_fixtures';
import { grantOneTimeToken } from './one_time_codes';
import { dateOfBirth, passwordErrors } from './registration';
import { route } from './zavo';

// Reset tokens whose code was verified, with their member; a reset of the fixtures forgets them.
const verifiedResets = new WeakMap<object, Map<string, string>>();

function verifiedOf(state: SandboxState): Map<string, string> {
  let book = verifiedResets.get(state.fixtures);
  if (!book) verifiedResets.set(state.fixtures, (book = new Map()));
  return book;
}

/**
 * Anything but a string counts as blank, so a number or null as member_id gets the same error as a
 * missing one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const BEARER = /^Bearer\s+(\S+)\s*$/i;

function bodyOf(body: unknown): Record<string, unknown> {
  // Arrays need their own test because typeof calls them objects too. Below, device_id only has to
  // be present; its value is not looked at.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw zavoFailure(400, zavoError('missing-body', 'A JSON object body is needed'));
  const fields = body as Record<string, unknown>;
  if (!('device_id' in fields))
    throw zavoFailure(
      400,
      zavoError('invalid-missing-body-parameters', 'Missing body parameters: device_id'),
    );
  return fields;
}

function members(state: SandboxState): SandboxMember[] {
  return state.fixtures.members.filter(
    (entry) => typeof entry.username === 'string' && typeof entry.member === 'object',
  ) as unknown as SandboxMember[];
}

/** The member with exactly this member id, last name (any case) and calendar date of birth. */
function memberByIdentity(
  state: SandboxState,
  memberId: string,
  lastName: string,
  dob: string,
): SandboxMember | undefined {
  // Absent fields read as empty text, so an empty argument would match a member lacking that
  // field; the route refuses blanks before it calls this. A stored 1980-05-17T00:00:00 is cut to
  // 1980-05-17 for the comparison.
  return members(state).find(
    (candidate) =>
      String(candidate.member.member_id ?? '') === memberId &&
      String(candidate.member.last_name ?? '').toLowerCase() === lastName.toLowerCase() &&
      String(candidate.member.date_of_birth_iso ?? '').slice(0, 10) === dob,
  );
}

function challenge(state: SandboxState, username: string) {
  const member = findMember(state, username);
  if (!member) throw zavoFailure(404, zavoError('member-not-found', 'No member by that username'));
  // The callback names token before it is assigned, which works because it runs only later, when
  // otc/verify accepts the code.
  const token: string = grantOneTimeToken(state, 'reset', member.username, {
    onVerified: () => verifiedOf(state).set(token, member.username),
  });
  return zavoFailure(
    401,
    zavoError('auth-challenge-required', 'A one-time code is needed', {
      one_time_code_api_token: token,
    }),
  );
}

function changePassword(
  state: SandboxState,
  request: FastifyRequest,
  username: string,
  password: string,
) {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  if (token === undefined)
    throw zavoFailure(401, zavoError('one-time-api-token-required', 'The one-time token'));
  const owner = verifiedOf(state).get(token);
  // The token must belong to the member named in the body; case and outer spaces in that name do
  // not matter.
  if (owner === undefined || owner.toLowerCase() !== username.trim().toLowerCase())
    throw zavoFailure(401, zavoError('one-time-api-token-invalid', 'No verified reset token'));
  const errors = passwordErrors(password);
  // A refused password leaves the token in the map, so the member can try another without a new
  // code.
  if (errors.length > 0) throw zavoFailure(400, ...errors);
  const member = findMember(state, owner);
  if (!member) throw zavoFailure(404, zavoError('member-not-found'));
  member.password = password;
  // Removed only after the password is set, so one verified token changes one password.
  verifiedOf(state).delete(token);
  return {};
}

/** member/recover-username and member/reset-password. */
export function addRecoveryRoutes(app: FastifyInstance, state: SandboxState): void {
  route<{ Body: unknown }>(app, 'POST', 'member/recover-username', async (request) => {
    const body = bodyOf(request.body);
    const memberId = text(body.member_id);
    const lastName = text(body.last_name);
    const dobText = text(body.date_of_birth_iso);
    const errors = [];
    if (memberId === '') errors.push(zavoError('memberid-required'));
    if (lastName === '') errors.push(zavoError('lastname-required'));
    const dob = dateOfBirth(dobText);
    if (dobText === '') errors.push(zavoError('date-of-birth-required'));
    else if (dob === undefined) errors.push(zavoError('dob-invalid', 'Not a past calendar date'));
    if (errors.length > 0) throw zavoFailure(400, ...errors);
    // dob is defined by now, since a blank or invalid date has already thrown; the fallback only
    // satisfies the type.
    const member = memberByIdentity(state, memberId, lastName, dob ?? '');
    if (!member) throw zavoFailure(404, zavoError('member-not-found', 'No member matches'));
    return { username: member.username };
  });

  route<{ Body: unknown }>(app, 'POST', 'member/reset-password', async (request) => {
    const body = bodyOf(request.body);
    const username = text(body.username);
    if (username.trim() === '') throw zavoFailure(400, zavoError('username-required'));
    if (!('new_password' in body))
      throw zavoFailure(
        400,
        zavoError('invalid-missing-body-parameters', 'Missing body parameters: new_password'),
      );
    // null asks for a code and must be tested before text(), which would turn it into a blank
    // password. challenge returns its 401 for this line to throw, but throws the 404 for an
    // unknown member itself.
    if (body.new_password === null) throw challenge(state, username);
    return changePassword(state, request, username, text(body.new_password));
  });
}
