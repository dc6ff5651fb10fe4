import { randomBytes } from 'node:crypto';

import type { SandboxState } from '../state';
import { findMember, type SandboxMember } from './member_fixtures';

export interface Grant {
  username: string;
  accessToken: string;
  deviceId: unknown;
}

/** The tokens the sandbox has issued. */
export interface TokenBook {
  byAccessToken: Map<string, Grant>;
  byRefreshToken: Map<string, Grant>;
  biometricsTokens: Map<string, string>;
}

// Keyed by the fixtures object, which every reset replaces: a reset forgets every token.
const books = new WeakMap<object, TokenBook>();

export function bookOf(state: SandboxState): TokenBook {
  let book = books.get(state.fixtures);
  if (!book) {
    book = { byAccessToken: new Map(), byRefreshToken: new Map(), biometricsTokens: new Map() };
    books.set(state.fixtures, book);
  }
  return book;
}

export const newToken = (kind: string) => `sbx-${kind}-${randomBytes(12).toString('hex')}`;

/** The fixture member an issued, unrevoked access token belongs to. */
export function memberForAccessToken(
  state: SandboxState,
  accessToken: string,
): SandboxMember | undefined {
  if (state.revokedTokens.has(accessToken)) return undefined;
  const grant = bookOf(state).byAccessToken.get(accessToken);
  return grant && findMember(state, grant.username);
}

/** New access and refresh tokens for the member, as token answers carry them. */
export function issue(state: SandboxState, username: string, deviceId: unknown) {
  const book = bookOf(state);
  const grant: Grant = { username, accessToken: newToken('access'), deviceId };
  const refreshToken = newToken('refresh');
  book.byAccessToken.set(grant.accessToken, grant);
  book.byRefreshToken.set(refreshToken, grant);
  return { access_token: grant.accessToken, refresh_token: refreshToken };
}
