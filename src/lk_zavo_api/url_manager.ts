/*
 * Turns endpoint keys into versioned API URLs and passes the response headers of protected paths
 * to the request-protection SDK. One table maps keys to paths; a second, derived from it, marks
 * each distinct path as protected or not. Outgoing calls look protection up by key, while
 * responses carry only an address, so their path is recovered from the URL and looked up in the
 * same derived table.
 */
import { ShapeSDKPlatform } from '../lk_shapesdk/shape_sdk';
import { responseHeaderMap, responseUrl, type ZavoResponse } from './zavo_response';

/**
 * Several keys may share a path, such as the three for "cart". Protection is decided per path, so
 * such keys are always protected or unprotected together.
 */
const ENDPOINTS = {
  balance: 'member/balance',
  blocked: 'blocked',
  cardActivation: 'member/card/activation',
  cardRegister: 'member/card/register',
  cartPurchase: 'cart/purchase',
  cartValidation: 'cart',
  cartGet: 'cart',
  cartPut: 'cart',
  login: 'token/request',
  loginRefresh: 'token/refresh',
  logout: 'token/revoke',
  newAddress: 'member/newaddress',
  oneTimeCodeDeliveryOptions: 'otc/delivery-options',
  oneTimeCodeResend: 'otc/resend',
  oneTimeCodeRequest: 'otc/request',
  oneTimeCodeVerify: 'otc/verify',
  orderDetail: 'order/receipt',
  orderHistory: 'order/history',
  product: 'products',
  productBundles: 'products/bundles',
  productGroups: 'products/groups',
  products: 'products',
  productRequest: 'products/request',
  productsFeatured: 'products/featured',
  profile: 'member/profile',
  updateProfile: 'member/updateprofile',
  pushNotifications: 'member/notifications/register',
  inStockNotifications: 'member/notifications/in-stock',
  recoverUsername: 'member/recover-username',
  registrationPassword: 'member/registration/password',
  registrationPhone: 'member/registration/phone',
  registrationStart: 'member/registration',
  registrationUsername: 'member/registration/username',
  resetPassword: 'member/reset-password',
  shoppingListGet: 'shopping-list',
  shoppingListPut: 'shopping-list',
} as const;

export type EndpointKey = keyof typeof ENDPOINTS;

/**
 * Entries must match a path in ENDPOINTS exactly; one that matches none has no effect, because the
 * derived map is built from the ENDPOINTS values.
 */
const PROTECTED_PATHS = new Set<string>([
  'member/card/activation',
  'member/card/register',
  'token/request',
  'token/refresh',
  'otc/resend',
  'otc/request',
  'otc/verify',
  'member/notifications/register',
  'member/recover-username',
  'member/registration/password',
  'member/registration/phone',
  'member/registration',
  'member/registration/username',
  'member/reset-password',
]);

/**
 * There is no end anchor, so "v12" matches on its first digit just as "v1" does.
 */
const VERSION_SEGMENT = /v[0-9]/;

/** Builds the member API's URLs and knows which calls carry protection headers. */
export class UrlManager {
  static readonly endpoints: Readonly<Record<string, string>> = ENDPOINTS;

  /**
   * The Set removes repeated paths first, so each path gets one entry, with false stored for the
   * unprotected ones.
   */
  static readonly protectedEndpoints: ReadonlyMap<string, boolean> = new Map(
    [...new Set(Object.values(ENDPOINTS))].map((path) => [path, PROTECTED_PATHS.has(path)]),
  );

  constructor(
    /** The API's address, ending in "/". */
    public baseUrl = '',
    public zavoApiVersion = '',
  ) {}

  /**
   * An unknown key gives "", which has no entry in the protection map and so reads as unprotected.
   */
  private static pathOf(key: string): string {
    return Object.hasOwn(UrlManager.endpoints, key) ? UrlManager.endpoints[key] : '';
  }

  buildEndpointUrl(key: EndpointKey | string): string {
    // "2.7.1" gives "2"; an empty version gives "", which fails the digit test and becomes 1.
    const first = this.zavoApiVersion.split('.')[0];
    // Anything but digits would change the path, so it counts as no version.
    const major = /^\d+$/.test(first) ? first : '1';
    return `${this.baseUrl}api/v${major}/${UrlManager.pathOf(key)}`;
  }

  shouldProtect(key: EndpointKey | string): boolean {
    return UrlManager.protectedEndpoints.get(UrlManager.pathOf(key)) ?? false;
  }

  /** Hands the headers of a protected path's response back to the request-protection SDK. */
  static parseResponseHeaders(response: ZavoResponse | null | undefined): void {
    if (!response) return;
    let pathname: string;
    try {
      // The URL constructor throws on an address that isn't absolute; such a response is skipped
      // instead of failing the caller.
      pathname = new URL(responseUrl(response)).pathname;
    } catch {
      return;
    }
    // Undoes what buildEndpointUrl adds: "/api/v1/otc/verify" becomes "otc/verify", the form the
    // table uses.
    const segments = pathname
      .split('/')
      .filter((segment) => segment !== '' && segment !== 'api' && !VERSION_SEGMENT.test(segment));
    // Each protected path has at least two segments, so a shorter one such as "cart" can't match.
    if (segments.length < 2) return;
    if (UrlManager.protectedEndpoints.get(segments.join('/')) !== true) return;
    // The result is discarded, so the caller doesn't wait for the SDK.
    void ShapeSDKPlatform.instance.parseResponseHeaders(responseHeaderMap(response));
  }
}
