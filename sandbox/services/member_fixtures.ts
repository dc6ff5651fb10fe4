import type { SandboxState } from '../state';

/** One fixture member: sign-in data (sandbox only) and the API's "member" object. */
export interface SandboxMember {
  username: string;
  password: string;
  /** How the app brands itself for this member: a plan with its own colours, or the brand's. */
  styling?: 'whiteLabel' | 'brand';
  about?: string;
  /** What token/request answers for this member; "success" when absent. */
  loginOutcome?: string;
  /** The error key a personal card registration answers for this member; a card page when absent. */
  personalCardRegister?: string;
  /** The in-stock reminders the member set (true) or cleared (false), by "code#option id". */
  inStockReminders?: Record<string, boolean>;
  member: Record<string, unknown>;
}

function isMember(value: Record<string, unknown>): boolean {
  return (
    typeof value.username === 'string' &&
    typeof value.password === 'string' &&
    typeof value.member === 'object' &&
    value.member !== null
  );
}

/** The fixture member with this username (usernames compare without case), if any. */
export function findMember(state: SandboxState, username: string): SandboxMember | undefined {
  const wanted = username.trim().toLowerCase();
  const found = state.fixtures.members.find(
    (entry) => isMember(entry) && String(entry.username).toLowerCase() === wanted,
  );
  return found as SandboxMember | undefined;
}

/** The "member" object the API answers with, as a copy. */
export function memberObject(member: SandboxMember): Record<string, unknown> {
  return { ...structuredClone(member.member), username: member.username };
}
