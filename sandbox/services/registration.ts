/*
 * Runs a sandbox sign-up in four requests: the person's details, then a username, a password and a
 * phone number. Every accepted step hands out a new continuation token, and a map ties that token
 * to a shared registration record and the stage reached, so the next request can go on from there.
 * The phone step also grants a one-time-code token, whose verification pushes a new member into
 * the fixtures, where a login finds it. Bad input is thrown as a failure before the record
 * changes.
 */
import type { FastifyInstance } from 'fastify';

import { zavoError, zavoFailure, type ZavoErrorBody } from '../errors';
import type { Registrant } from '../fixtures';
import type { SandboxState } from '../state';
import { findMember, type SandboxMember } from './member_fixtures';
import { grantOneTimeToken } from './one_time_codes';
import { newToken } from './token_book';
import { route } from './zavo';

/** How far a registration has come: each step needs a token of the step before or later. */
type Stage = 'started' | 'username' | 'password' | 'phone';
/**
 * The order matters: positions in this list are compared to tell whether a token has come far
 * enough.
 */
const STAGES: readonly Stage[] = ['started', 'username', 'password', 'phone'];

/**
 * One object per registration, shared by all its tokens, so a value set through one token is seen
 * through the others. The optional fields fill in step by step.
 */
interface Registration {
  registrant: Registrant;
  email: string;
  username?: string;
  password?: string;
  phone?: string;
}

interface Continuation {
  registration: Registration;
  stage: Stage;
}

/** A continuation token lives this long, in milliseconds. */
const CONTINUATION_LIFETIME = 30 * 60_000;

// Keyed by the fixtures object, which every reset replaces: a reset forgets every registration.
const books = new WeakMap<object, Map<string, Continuation>>();

function continuationsOf(state: SandboxState): Map<string, Continuation> {
  let book = books.get(state.fixtures);
  if (!book) books.set(state.fixtures, (book = new Map()));
  return book;
}

/**
 * A missing, null or numeric field reads as an empty string and so meets the same "required" check
 * as an empty one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Arrays are refused by name, since typeof calls them objects too. "device_id" has to be present,
 * but null is a valid value for it.
 */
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

function refuse(errors: ZavoErrorBody[]): void {
  if (errors.length > 0) throw zavoFailure(400, ...errors);
}

/**
 * Adds a token for the stage just reached and leaves the earlier ones in the map, which is what
 * lets a caller go back a step.
 */
function answer(state: SandboxState, registration: Registration, stage: Stage) {
  const token = newToken('registration');
  continuationsOf(state).set(token, { registration, stage });
  return {
    continuation_token: token,
    expiration_iso: new Date(Date.now() + CONTINUATION_LIFETIME).toISOString(),
  };
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const ISO_DATE = /^(\d{4})-(\d\d)-(\d\d)T\d\d:\d\d:\d\d(?:\.\d+)?Z?$/;

/** The calendar date of "date_of_birth_iso"; undefined for no date or an impossible one. */
export function dateOfBirth(value: string): string | undefined {
  const match = ISO_DATE.exec(value);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day over: 1990-02-30 becomes 2 March, whose month no longer
  // matches.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  if (date.getTime() > Date.now()) return undefined;
  // Built from the matched text, not the numbers, which keeps the leading zeros. The time and the
  // Z are dropped without shifting the day.
  return `${match[1]}-${match[2]}-${match[3]}`;
}

function members(state: SandboxState): SandboxMember[] {
  return state.fixtures.members as unknown as SandboxMember[];
}

/**
 * Collects the errors of all four fields before refusing, so one answer can name them together.
 * The lookups follow: 409 for a member id that has an account, then 404 when id, last name and
 * date do not all fit one registrant.
 */
function start(state: SandboxState, body: Record<string, unknown>) {
  const email = text(body.email);
  const memberId = text(body.member_id).trim();
  const lastName = text(body.last_name);
  const dobText = text(body.date_of_birth_iso);
  const errors: ZavoErrorBody[] = [];
  if (email === '') errors.push(zavoError('email-required'));
  else if (!EMAIL.test(email)) errors.push(zavoError('email-incorrect-format'));
  if (memberId === '') errors.push(zavoError('memberid-required'));
  if (lastName.trim() === '') errors.push(zavoError('lastname-required'));
  const dob = dateOfBirth(dobText);
  if (dobText === '') errors.push(zavoError('date-of-birth-required'));
  else if (dob === undefined) errors.push(zavoError('dob-invalid', 'Not a past calendar date'));
  refuse(errors);
  // The submitted id cannot be empty here, so a member without an id, read as '', does not match
  // it.
  if (members(state).some((member) => same(String(member.member.member_id ?? ''), memberId)))
    throw zavoFailure(409, zavoError('member-id-in-use', 'That member id has an account'));
  const registrant = state.fixtures.registrants.find(
    (candidate) =>
      same(candidate.member_id, memberId) &&
      same(candidate.last_name, lastName) &&
      candidate.date_of_birth === dob,
  );
  if (!registrant)
    throw zavoFailure(404, zavoError('failed-eligibility', 'No such person in the plan'));
  return answer(state, { registrant, email }, 'started');
}

/**
 * Finds the registration behind a token. A stage equal to or past the needed one passes: where
 * 'username' (1) is needed, a 'password' token (2) is accepted, while a 'started' token (0) gets
 * the same 401 as an unknown one.
 */
function continuation(state: SandboxState, body: Record<string, unknown>, needs: Stage) {
  const token = text(body.continuation_token);
  if (token === '')
    throw zavoFailure(400, zavoError('continuation-token-required', 'No continuation_token'));
  const found = continuationsOf(state).get(token);
  if (!found || STAGES.indexOf(found.stage) < STAGES.indexOf(needs))
    throw zavoFailure(401, zavoError('invalid-continuation-token', 'Unknown or out of turn'));
  return found.registration;
}

const USERNAME_CHARACTERS = /^[A-Za-z0-9!\-@#$%^&*()]*$/;

/**
 * An empty or taken name gives a single error; otherwise each broken rule adds one. '1rowan' has 6
 * characters, the shortest length allowed, so it fails only the first-letter rule.
 */
function usernameErrors(state: SandboxState, username: string): ZavoErrorBody[] {
  if (username === '') return [zavoError('username-required')];
  // The fixtures' names hold dots, which a new name may not: a taken name reads as taken.
  if (findMember(state, username)) return [zavoError('username-in-use')];
  const errors: ZavoErrorBody[] = [];
  if (!/^[A-Za-z]/.test(username)) errors.push(zavoError('username-must-have-letter-first'));
  if (username.length < 6 || username.length > 25)
    errors.push(zavoError('username-invalid-length'));
  if (!USERNAME_CHARACTERS.test(username)) errors.push(zavoError('username-invalid-character'));
  if (errors.length === 0 && findMember(state, username)) errors.push(zavoError('username-in-use'));
  return errors;
}

/**
 * An empty password gives one error, any other gets one for each broken rule. 'Sandbox-Reg-1' has
 * the length, cases and digit it needs and fails only for its hyphens.
 */
export function passwordErrors(password: string): ZavoErrorBody[] {
  if (password === '') return [zavoError('password-required')];
  const errors: ZavoErrorBody[] = [];
  if (password.length < 8 || password.length > 25)
    errors.push(zavoError('password-invalid-length'));
  if (!/[a-z]/.test(password)) errors.push(zavoError('password-needs-lower'));
  if (!/[A-Z]/.test(password)) errors.push(zavoError('password-needs-upper'));
  if (!/\d/.test(password)) errors.push(zavoError('password-needs-number'));
  if (/[^A-Za-z0-9]/.test(password)) errors.push(zavoError('password-special-characters'));
  return errors;
}

/**
 * Gives one error at most. The digits are checked first, so the length is judged only for a string
 * of digits: '303555012' has 9 and fails there.
 */
function phoneErrors(phone: string): ZavoErrorBody[] {
  if (phone === '') return [zavoError('phone-required')];
  if (!/^\d+$/.test(phone)) return [zavoError('phone-must-be-only-digits')];
  return phone.length === 10 ? [] : [zavoError('phone-must-be-10-digits')];
}

/** The account a verified registration code creates; the next login finds it. */
function createMember(state: SandboxState, registration: Registration): void {
  const { registrant, username, password, phone } = registration;
  // Does nothing when a step is missing or the username was taken in the meantime, so no second
  // member of that name is added.
  if (!username || !password || !phone || findMember(state, username)) return;
  // The registrant's member data is cloned, so the account shares no nested object with the
  // fixture, and it is spread first, so the values below it win.
  const member: SandboxMember = {
    username,
    password,
    styling: 'brand',
    about: 'Registered in this sandbox run',
    member: {
      ...structuredClone(registrant.member),
      username,
      last_name: registrant.last_name,
      member_id: registrant.member_id,
      date_of_birth_iso: `${registrant.date_of_birth}T00:00:00.000`,
      email: registration.email,
      authentication_phone: phone,
      primary_phone: phone,
    },
  };
  state.fixtures.members.push(member as unknown as Record<string, unknown>);
}

/** member/registration and its username, password and phone steps. */
export function addRegistrationRoutes(app: FastifyInstance, state: SandboxState): void {
  route<{ Body: unknown }>(app, 'POST', 'member/registration', async (request) =>
    start(state, bodyOf(request.body)),
  );

  route<{ Body: unknown }>(app, 'POST', 'member/registration/username', async (request) => {
    const body = bodyOf(request.body);
    const registration = continuation(state, body, 'started');
    const username = text(body.username);
    refuse(usernameErrors(state, username));
    // Written only after refuse has let the name pass, so a refused request leaves the earlier
    // username in place.
    registration.username = username;
    return answer(state, registration, 'username');
  });

  route<{ Body: unknown }>(app, 'POST', 'member/registration/password', async (request) => {
    const body = bodyOf(request.body);
    const registration = continuation(state, body, 'username');
    const password = text(body.password);
    refuse(passwordErrors(password));
    registration.password = password;
    return answer(state, registration, 'password');
  });

  route<{ Body: unknown }>(app, 'POST', 'member/registration/phone', async (request) => {
    const body = bodyOf(request.body);
    const registration = continuation(state, body, 'password');
    const phone = text(body.phone);
    refuse(phoneErrors(phone));
    // The hash has to be a string, though an empty one will do. The phone number is not stored
    // until this check has passed as well.
    if (typeof body.sms_message_hash !== 'string')
      throw zavoFailure(
        400,
        zavoError('invalid-missing-body-parameters', 'Missing body parameters: sms_message_hash'),
      );
    registration.phone = phone;
    // The callback holds the registration itself, not a copy, so createMember works with the
    // values it has when the code is verified.
    const oneTimeCodeApiToken = grantOneTimeToken(
      state,
      'registration',
      registration.username ?? '',
      { phone, onVerified: () => createMember(state, registration) },
    );
    return {
      ...answer(state, registration, 'phone'),
      one_time_code_api_token: oneTimeCodeApiToken,
    };
  });
}
