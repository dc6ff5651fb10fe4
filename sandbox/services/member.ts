/*
 * Answers the member endpoints for the profile, addresses, push token and card pages. Every
 * handler starts with signedInMember, which sends the 401 itself, so a handler that gets no member
 * only returns the reply. Later refusals are thrown, and the member is changed only once the
 * checks have passed. A card request also leaves a record in state.cardPages under the id its link
 * carries.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireBearer, requireFields, sendErrors, zavoError, zavoFailure } from '../errors';
import type { CardPage, SandboxState } from '../state';
import { addressErrors, storedAddress } from './address_check';
import { memberObject, type SandboxMember } from './member_fixtures';
import { memberForAccessToken } from './token_book';
import { route } from './zavo';

/** The member an unrevoked access token belongs to; otherwise a 401 "auth-header" is sent. */
export function signedInMember(
  request: FastifyRequest,
  reply: FastifyReply,
  state: SandboxState,
): SandboxMember | undefined {
  const token = requireBearer(request, reply, state);
  if (token === undefined) return undefined;
  const member = memberForAccessToken(state, token);
  // This sends and does not throw, so undefined still goes back to the caller, which must not
  // answer again.
  if (!member) sendErrors(reply, 401, [zavoError('auth-header', 'The access token is not valid')]);
  return member;
}

/** Every body carries "device_id"; it is null where the device has none (the web build). */
function requireDeviceId(body: unknown): asserts body is Record<string, unknown> {
  requireFields(body, []);
  // Tests for the key and not its value, so that null passes.
  if (!('device_id' in body))
    throw zavoFailure(400, zavoError('device-id-required', 'Missing body parameters: device_id'));
}

/** An id above every address id the member has, the primary one included. */
function freshAddressId(member: SandboxMember): number {
  const primary = member.member.primary_address as Record<string, unknown> | undefined;
  const shipping =
    (member.member.shipping_addresses as Record<string, unknown>[] | undefined) ?? [];
  // An address without an id gives NaN, which has to go because a single NaN would make Math.max
  // return NaN.
  const ids = [primary, ...shipping]
    .map((address) => Number(address?.address_id))
    .filter((id) => Number.isInteger(id));
  // With no ids the first new one is 2001; with 7 and 2004 it is 2005.
  return Math.max(2000, ...ids) + 1;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Returns the key of the first rule broken, or undefined when the password is fine: "abc" fails on
 * length, "abcdefgh" on the missing capital.
 */
function passwordError(password: string): string | undefined {
  if (password === '') return 'password-required';
  if (password.length < 8 || password.length > 25) return 'password-invalid-length';
  if (!/[a-z]/.test(password)) return 'password-needs-lower';
  if (!/[A-Z]/.test(password)) return 'password-needs-upper';
  if (!/\d/.test(password)) return 'password-needs-number';
  if (/[^A-Za-z0-9]/.test(password)) return 'password-special-characters';
  return undefined;
}

/**
 * The changes the profile update takes, checked as the service would; nothing is changed
 * unless every change is sound.
 */
function applyProfileChanges(member: SandboxMember, changes: Record<string, unknown>): void {
  // Always throws, but TypeScript does not narrow types after a call to it, because the constant
  // has no explicit type. That is why later lines use String() or "return fail".
  const fail = (...keys: string[]) => {
    throw zavoFailure(400, ...keys.map((key) => zavoError(key, `Rejected: ${key}`)));
  };
  const target = structuredClone(member.member);
  // Kept apart from the copy because the password belongs to the fixture entry, not to the member
  // object the API returns.
  let password: string | undefined;
  // Here and below, a field that is absent is left alone, while one that is present but null is
  // checked and refused.
  if ('email' in changes) {
    if (typeof changes.email !== 'string' || changes.email === '') fail('email-required');
    if (!EMAIL.test(String(changes.email))) fail('email-incorrect-format');
    target.email = changes.email;
  }
  if ('email_opt_in' in changes) {
    if (typeof changes.email_opt_in !== 'boolean') fail('email-opt-in-invalid');
    target.email_opt_in = changes.email_opt_in;
  }
  if ('password' in changes) {
    password = typeof changes.password === 'string' ? changes.password : '';
    const key = passwordError(password);
    if (key) fail(key);
  }
  // Both phones follow the same rules in this order: "555-0100" fails on the dash, "5550100" on
  // its length.
  for (const field of ['authentication_phone', 'secondary_phone']) {
    if (!(field in changes)) continue;
    const phone = typeof changes[field] === 'string' ? (changes[field] as string) : '';
    if (phone === '') fail('phone-required');
    if (!/^\d+$/.test(phone)) fail('phone-must-be-only-digits');
    if (phone.length !== 10) fail('phone-must-be-10-digits');
    target[field] = phone;
  }
  // Creates the list on the copy when the member has none, so the searches below can find nothing
  // without throwing.
  const addresses = ((target.shipping_addresses as Record<string, unknown>[] | undefined) ??= []);
  if ('address' in changes) {
    const address = changes.address;
    if (typeof address !== 'object' || address === null || Array.isArray(address))
      return fail('address-required');
    const fields = address as Record<string, unknown>;
    const errors = addressErrors(fields);
    if (errors.length > 0) throw zavoFailure(400, ...errors);
    // Ids are compared strictly, so the text "2001" does not match the number 2001. The entry is
    // replaced at its own position.
    const index = addresses.findIndex((entry) => entry.address_id === fields.address_id);
    if (index < 0) fail('address-not-found');
    addresses[index] = storedAddress(fields, fields.address_id);
  }
  // Works on the same list after the replacement above, so one request can change one address and
  // delete another.
  if ('delete_address_id' in changes) {
    const index = addresses.findIndex((entry) => entry.address_id === changes.delete_address_id);
    if (index < 0) fail('address-not-found');
    addresses.splice(index, 1);
  }
  // Both writes stand after the last check that can throw. The object is replaced, so a reference
  // to the old member.member goes stale.
  member.member = target;
  if (password !== undefined) member.password = password;
}

/**
 * "as const" keeps the exact names in the type, so a link added here will not compile until
 * LINK_KEYS has an error key for it.
 */
const CARD_LINKS = ['cancel_url', 'success_redirect_url', 'error_redirect_url'] as const;
const LINK_KEYS: Record<(typeof CARD_LINKS)[number], string> = {
  cancel_url: 'cancel-url-required',
  success_redirect_url: 'success-url-required',
  error_redirect_url: 'error-url-required',
};

/**
 * Stops at the first bad link in list order: a body with none of them gets "cancel-url-required".
 */
function requireCardLinks(body: Record<string, unknown>): void {
  for (const link of CARD_LINKS) {
    if (typeof body[link] !== 'string' || body[link] === '')
      throw zavoFailure(400, zavoError(LINK_KEYS[link]));
  }
}

function cardPage(
  state: SandboxState,
  member: SandboxMember,
  flow: CardPage['flow'],
  body: Record<string, unknown>,
) {
  // The number comes from the size of the map, so the first id is "sbx-card-1". Removing single
  // entries would make a later id repeat and overwrite an open page.
  const requestId = `sbx-card-${state.cardPages.size + 1}`;
  // requireCardLinks must have run before, or String() would store the text "undefined" for a
  // missing link.
  const returnLinks = Object.fromEntries(CARD_LINKS.map((link) => [link, String(body[link])]));
  state.cardPages.set(requestId, { flow, username: member.username, returnLinks, finished: false });
  // The leading slash replaces any path in the base URL.
  const page = new URL(`/cards/${flow}`, state.urls.zavo);
  page.searchParams.set('request_id', requestId);
  return { request_id: requestId, embed_url: page.toString() };
}

/** The member endpoints: profile read and update, new address, push token, card pages. */
export function addMemberRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'GET', 'member/profile', async (request, reply) => {
    const member = signedInMember(request, reply, state);
    return member ? { member: memberObject(member) } : reply;
  });

  route<{ Body: unknown }>(app, 'POST', 'member/updateprofile', async (request, reply) => {
    const member = signedInMember(request, reply, state);
    if (!member) return reply;
    requireDeviceId(request.body);
    applyProfileChanges(member, request.body);
    return { member: memberObject(member) };
  });

  route<{ Body: unknown }>(app, 'POST', 'member/newaddress', async (request, reply) => {
    const member = signedInMember(request, reply, state);
    if (!member) return reply;
    requireDeviceId(request.body);
    const address = request.body.address;
    if (typeof address !== 'object' || address === null || Array.isArray(address))
      throw zavoFailure(400, zavoError('address-required'));
    const errors = addressErrors(address as Record<string, unknown>);
    if (errors.length > 0) throw zavoFailure(400, ...errors);
    const addresses = ((member.member.shipping_addresses as
      Record<string, unknown>[] | undefined) ??= []);
    // Nothing is awaited between choosing the id and the push, so two requests cannot draw the
    // same id.
    addresses.push(storedAddress(address as Record<string, unknown>, freshAddressId(member)));
    return {};
  });

  route<{ Body: unknown }>(app, 'POST', 'member/notifications/register', async (request, reply) => {
    const member = signedInMember(request, reply, state);
    if (!member) return reply;
    // The token must be present but is not stored.
    requireFields(request.body, ['fcm_device_token']);
    return {};
  });

  route<{ Body: unknown }>(app, 'POST', 'member/card/activation', async (request, reply) => {
    const member = signedInMember(request, reply, state);
    if (!member) return reply;
    requireDeviceId(request.body);
    requireCardLinks(request.body);
    return cardPage(state, member, 'activate', request.body);
  });

  route<{ Body: unknown }>(app, 'POST', 'member/card/register', async (request, reply) => {
    const member = signedInMember(request, reply, state);
    if (!member) return reply;
    requireDeviceId(request.body);
    if (typeof request.body.card_type !== 'string' || request.body.card_type === '')
      throw zavoFailure(400, zavoError('card-type-required'));
    // Only the boolean true passes; the text "true" is refused.
    if (request.body.should_save_card !== true)
      throw zavoFailure(400, zavoError('save-card-required'));
    requireCardLinks(request.body);
    // Card types other than "personal" share the "register" flow and skip the refusal below.
    if (request.body.card_type !== 'personal')
      return cardPage(state, member, 'register', request.body);
    // The fixture field holds the error key to answer with, not a flag.
    if (member.personalCardRegister)
      throw zavoFailure(400, zavoError(member.personalCardRegister, 'Card registration refused'));
    return cardPage(state, member, 'personal', request.body);
  });
}
