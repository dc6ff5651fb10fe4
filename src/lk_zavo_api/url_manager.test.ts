/*
 * Pins how endpoint keys turn into URLs, which paths count as protected, and when response headers
 * are handed back to the request-protection channel. The URL and table checks need no setup, as
 * they only read static tables and constructor values. The header checks install a fake channel
 * before each case and count what reaches it, so they cover the whole path from a response's
 * address to the joined header map.
 */
import {
  FakeRequestProtectionChannel,
  setRequestProtectionChannel,
} from '../platform/request_protection';
import { UrlManager } from './url_manager';
import type { ZavoResponse } from './zavo_response';

/**
 * Ends in "/" because the manager appends "api/v…" directly, without adding a separator.
 */
const BASE = 'https://api.example.test/';

describe('UrlManager.buildEndpointUrl', () => {
  // Only the piece before the first dot counts, and only if it is all digits: "2.7.1" gives 2,
  // while "", ".5", "2b" and "../x.1" fall back to 1. An unknown key leaves the path empty, so the
  // URL stops after the version.
  it.each([
    ['', 'login', `${BASE}api/v1/token/request`],
    ['1', 'login', `${BASE}api/v1/token/request`],
    ['3', 'profile', `${BASE}api/v3/member/profile`],
    ['2.7.1', 'resetPassword', `${BASE}api/v2/member/reset-password`],
    ['.5', 'cartGet', `${BASE}api/v1/cart`],
    ['2b', 'cartGet', `${BASE}api/v1/cart`],
    ['../x.1', 'cartGet', `${BASE}api/v1/cart`],
    ['1', 'noSuchKey', `${BASE}api/v1/`],
  ])('version %j, key %s → %s', (version, key, url) => {
    expect(new UrlManager(BASE, version).buildEndpointUrl(key)).toBe(url);
  });

  it('builds the same URL for keys that share a path', () => {
    const manager = new UrlManager(BASE, '1');
    expect(manager.buildEndpointUrl('cartGet')).toBe(manager.buildEndpointUrl('cartPut'));
    expect(manager.buildEndpointUrl('cartGet')).toBe(manager.buildEndpointUrl('cartValidation'));
    expect(manager.buildEndpointUrl('product')).toBe(manager.buildEndpointUrl('products'));
    expect(manager.buildEndpointUrl('shoppingListGet')).toBe(
      manager.buildEndpointUrl('shoppingListPut'),
    );
  });

  // A plain lookup of "toString" would find the function inherited from Object.prototype; the
  // own-key check makes it an unknown key.
  it('does not treat inherited object members as keys', () => {
    expect(new UrlManager(BASE, '1').buildEndpointUrl('toString')).toBe(`${BASE}api/v1/`);
    expect(new UrlManager(BASE, '1').shouldProtect('constructor')).toBe(false);
  });
});

describe('UrlManager tables', () => {
  // "cart" serves three keys, "products" and "shopping-list" two each, so 36 keys lose 2 + 1 + 1
  // and leave 32 paths. Adding an endpoint means updating these counts.
  it('has 36 keys, 32 distinct paths and 14 protected ones, each path of the key table', () => {
    expect(Object.keys(UrlManager.endpoints)).toHaveLength(36);
    expect(UrlManager.protectedEndpoints.size).toBe(32);
    expect([...UrlManager.protectedEndpoints.values()].filter(Boolean)).toHaveLength(14);
    expect(new Set(Object.values(UrlManager.endpoints))).toEqual(
      new Set(UrlManager.protectedEndpoints.keys()),
    );
  });

  it.each([
    ['resetPassword', true],
    ['login', true],
    ['loginRefresh', true],
    ['pushNotifications', true],
    ['cardRegister', true],
    ['logout', false],
    ['profile', false],
    ['cartPurchase', false],
    ['unknown', false],
  ])('shouldProtect(%s) is %p', (key, expected) => {
    expect(new UrlManager(BASE, '1').shouldProtect(key)).toBe(expected);
  });
});

describe('UrlManager.parseResponseHeaders', () => {
  let protection: FakeRequestProtectionChannel;

  beforeEach(() => {
    protection = new FakeRequestProtectionChannel();
    setRequestProtectionChannel(protection);
  });
  // The channel is shared module state, so it is reset to keep one case's fake out of later tests.
  afterEach(() => {
    setRequestProtectionChannel(undefined);
  });

  // Both address fields hold the same URL, so these cases don't depend on which one is read.
  const responseFrom = (url: string, headers: Record<string, string | string[]> = { 'x-a': '1' }) =>
    ({
      status: 200,
      headers,
      config: { url },
      request: { responseURL: url },
      data: {},
    }) as unknown as ZavoResponse;

  // The query isn't part of the pathname, so "?lang=en" doesn't disturb the match. In the last row
  // "gateway" stays in the path, and "gateway/otc/verify" is not in the table.
  it.each([
    ['a protected path after api and a version', 'https://h.test/api/v1/otc/verify', true],
    [
      'a protected path with a later version',
      'https://h.test/api/v12/member/registration/phone?lang=en',
      true,
    ],
    ['a single segment left', 'https://h.test/api/v1/cart', false],
    ['an unprotected path', 'https://h.test/api/v1/member/profile', false],
    ['a base URL with its own segments', 'https://h.test/gateway/api/v1/otc/verify', false],
  ])('%s → handed back: %p', (_label, url, expected) => {
    UrlManager.parseResponseHeaders(responseFrom(url));
    expect(protection.handedBack).toHaveLength(expected ? 1 : 0);
  });

  it('uses the final URL after redirects', () => {
    const response = {
      ...responseFrom('https://h.test/api/v1/member/profile'),
      request: { responseURL: 'https://h.test/api/v1/token/request' },
    } as unknown as ZavoResponse;
    // The requested address is unprotected and the final one protected, so a hand-back can only
    // come from the final one.
    UrlManager.parseResponseHeaders(response);
    expect(protection.handedBack).toHaveLength(1);
  });

  it('joins a header with several values with ","', () => {
    UrlManager.parseResponseHeaders(
      responseFrom('https://h.test/api/v1/token/refresh', {
        'set-cookie': ['a=1', 'b=2'],
        'x-one': 'v',
      }),
    );
    expect(protection.handedBack[0]).toEqual({ 'set-cookie': 'a=1,b=2', 'x-one': 'v' });
  });

  it('does nothing without a response', () => {
    UrlManager.parseResponseHeaders(undefined);
    expect(protection.handedBack).toHaveLength(0);
  });
});
