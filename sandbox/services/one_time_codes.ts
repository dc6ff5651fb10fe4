import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { zavoError, zavoFailure } from '../errors';
import type { SandboxState } from '../state';
import { findMember, type SandboxMember } from './member_fixtures';
import { newToken } from './token_book';
import { route } from './zavo';

/** What a one-time token was handed out for. */
export type OneTimeCodePurpose = 'login' | 'challenge' | 'registration' | 'reset';

export interface DeliveryOption {
  delivery_option_id: number;
  delivery_method: 'sms' | 'voice' | 'email';
  delivery_address: string;
}

interface OneTimeGrant {
  purpose: OneTimeCodePurpose;
  username: string;
  options: DeliveryOption[];
  expiresAt: number;
  code?: string;
  optionId?: number;
  /** Runs once the code is verified, before the answer. */
  onVerified?: () => void;
}

/** What a grant may set instead of the member's own delivery options. */
export interface GrantOptions {
  /** The phone codes go to, when it is not the member's (a registration's new phone). */
  phone?: string;
  onVerified?: () => void;
}

/** One code the sandbox "sent", as the control route lists it. */
export interface SentCode {
  purpose: OneTimeCodePurpose;
  username: string;
  option: number;
  method: string;
  code: string;
  time: string;
}

interface CodeBook {
  grants: Map<string, OneTimeGrant>;
  sent: SentCode[];
}

/** A one-time token lives this long, in milliseconds. */
export const ONE_TIME_TOKEN_LIFETIME = 10 * 60_000;

// Keyed by the fixtures object, which every reset replaces: a reset forgets every code.
const books = new WeakMap<object, CodeBook>();

function codeBookOf(state: SandboxState): CodeBook {
  let book = books.get(state.fixtures);
  if (!book) {
    book = { grants: new Map(), sent: [] };
    books.set(state.fixtures, book);
  }
  return book;
}

const lastFour = (digits: string) => digits.replace(/\D/g, '').slice(-4);

function maskedEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${domain}`;
}

/** Text and voice to the phone, when it has four digits to show. */
function phoneOptions(phone: string): DeliveryOption[] {
  if (lastFour(phone).length !== 4) return [];
  const address = `***-***-${lastFour(phone)}`;
  return [
    { delivery_option_id: 1, delivery_method: 'sms', delivery_address: address },
    { delivery_option_id: 2, delivery_method: 'voice', delivery_address: address },
  ];
}

/** Text and voice to the authentication phone, then e-mail, as far as the member has them. */
function deliveryOptionsOf(member: SandboxMember | undefined): DeliveryOption[] {
  const options = phoneOptions(String(member?.member.authentication_phone ?? ''));
  const email = String(member?.member.email ?? '');
  if (email.includes('@')) {
    options.push({
      delivery_option_id: 3,
      delivery_method: 'email',
      delivery_address: maskedEmail(email),
    });
  }
  return options;
}

/** Hands out a one-time token for the member; the code flows then accept it as bearer. */
export function grantOneTimeToken(
  state: SandboxState,
  purpose: OneTimeCodePurpose,
  username: string,
  grantOptions: GrantOptions = {},
): string {
  const token = newToken('otc');
  codeBookOf(state).grants.set(token, {
    purpose,
    username,
    options:
      grantOptions.phone === undefined
        ? deliveryOptionsOf(findMember(state, username))
        : phoneOptions(grantOptions.phone),
    expiresAt: Date.now() + ONE_TIME_TOKEN_LIFETIME,
    onVerified: grantOptions.onVerified,
  });
  return token;
}

/** Lets every one-time token handed out so far run out, for tests of the expiry. */
export function expireOneTimeTokens(state: SandboxState): void {
  for (const grant of codeBookOf(state).grants.values()) grant.expiresAt = 0;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

function grantOf(state: SandboxState, request: FastifyRequest): OneTimeGrant {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  if (token === undefined)
    throw zavoFailure(
      401,
      zavoError('one-time-api-token-required', 'Authorization: Bearer <token> is needed'),
    );
  const grant = codeBookOf(state).grants.get(token);
  if (!grant)
    throw zavoFailure(401, zavoError('one-time-api-token-invalid', 'Unknown one-time token'));
  if (grant.expiresAt <= Date.now())
    throw zavoFailure(401, zavoError('one-time-api-token-expired', 'The one-time token expired'));
  return grant;
}

function bodyOf(body: unknown): Record<string, unknown> {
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

function chosenOption(grant: OneTimeGrant, body: Record<string, unknown>): DeliveryOption {
  const given = body.delivery_option_id;
  if (given !== undefined && given !== null && typeof given !== 'number')
    throw zavoFailure(
      400,
      zavoError('invalid-missing-body-parameters', 'delivery_option_id is a number'),
    );
  const wanted = given ?? grant.optionId;
  const option =
    wanted === undefined
      ? grant.options[0]
      : grant.options.find((candidate) => candidate.delivery_option_id === wanted);
  if (!option)
    throw zavoFailure(404, zavoError('delivery-option-not-found', `No option ${String(wanted)}`));
  return option;
}

// Six random digits, a new one at every request and resend.
const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

function send(state: SandboxState, grant: OneTimeGrant, body: Record<string, unknown>) {
  if (body.sms_message_hash !== undefined && typeof body.sms_message_hash !== 'string')
    throw zavoFailure(
      400,
      zavoError('invalid-missing-body-parameters', 'sms_message_hash is a text'),
    );
  const option = chosenOption(grant, body);
  let code = newCode();
  // A resend that happened to repeat the old code would look as if nothing was replaced.
  while (code === grant.code) code = newCode();
  grant.code = code;
  grant.optionId = option.delivery_option_id;
  codeBookOf(state).sent.push({
    purpose: grant.purpose,
    username: grant.username,
    option: option.delivery_option_id,
    method: option.delivery_method,
    code: grant.code,
    time: new Date().toISOString(),
  });
  return { ...option, delivery_options: grant.options };
}

/**
 * otc/delivery-options, otc/request, otc/resend and otc/verify. `signIn` answers a verified
 * login code as token/request answers a password.
 */
export function addOneTimeCodeRoutes(
  signIn: (state: SandboxState, username: string, deviceId: unknown) => unknown,
) {
  return (app: FastifyInstance, state: SandboxState): void => {
    route(app, 'GET', 'otc/delivery-options', async (request) => {
      const grant = grantOf(state, request);
      if (grant.options.length === 0)
        throw zavoFailure(400, zavoError('no-delivery-options', 'The member has no phone'));
      return { delivery_options: grant.options };
    });

    route<{ Body: unknown }>(app, 'POST', 'otc/request', async (request) =>
      send(state, grantOf(state, request), bodyOf(request.body)),
    );

    route<{ Body: unknown }>(app, 'POST', 'otc/resend', async (request) =>
      send(state, grantOf(state, request), bodyOf(request.body)),
    );

    route<{ Body: unknown }>(app, 'POST', 'otc/verify', async (request) => {
      const grant = grantOf(state, request);
      const body = bodyOf(request.body);
      const code = typeof body.one_time_code === 'string' ? body.one_time_code.trim() : '';
      if (code === '') throw zavoFailure(400, zavoError('one-time-code-required', 'No code'));
      if (grant.code === undefined || code !== grant.code)
        throw zavoFailure(400, zavoError('one-time-code-invalid', 'The code does not match'));
      // A verified token has done its work.
      for (const [token, candidate] of codeBookOf(state).grants)
        if (candidate === grant) codeBookOf(state).grants.delete(token);
      grant.onVerified?.();
      if (grant.purpose === 'login') return signIn(state, grant.username, body.device_id);
      return {};
    });

    app.get('/__sandbox/one-time-codes', async () => codeBookOf(state).sent);
    app.post('/__sandbox/one-time-codes/expire', async (_request, reply) => {
      expireOneTimeTokens(state);
      return reply.code(204).send();
    });
  };
}
