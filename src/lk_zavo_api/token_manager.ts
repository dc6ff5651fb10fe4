import type { AxiosInstance } from 'axios';

import {
  secureStorageService,
  type SecureStorageService,
} from '../lk_biometrics/secure_storage_service';
import { deviceInfo } from '../platform/device_info';
import { secureStorage } from '../platform/secure_storage';
import { DateTime } from '../utilities/date_time';
import type { TokenKeeper } from './endpoint';
import { requestRefreshedToken } from './refresh_token_endpoint';
import type { UrlManager } from './url_manager';
import { refusedByService } from './zavo_response';

export interface TokenManagerOptions {
  /** Milliseconds since the epoch; the token's age is measured with it. */
  clock?: () => number;
  biometricsStore?: SecureStorageService;
}

const EPOCH = DateTime.fromMillisecondsSinceEpoch(0);

/** The member's access, refresh and biometric tokens, and the device id every body carries. */
export class TokenManager implements TokenKeeper {
  readonly refreshTokenKey = 'tesk_app_refresh_token';
  /** In milliseconds: 600 seconds. */
  readonly tokenLifetime = 600_000;

  private _accessToken = '';
  private _biometricsToken = '';
  private _accessTokenSetAt = EPOCH;
  private renewal: { generation: number; done: Promise<boolean> } | undefined;
  private _generation = 0;
  private readonly clock: () => number;
  private readonly biometricsStore: SecureStorageService;

  constructor(
    readonly urlManager: UrlManager,
    options: TokenManagerOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
    this.biometricsStore = options.biometricsStore ?? secureStorageService;
  }

  /** The bearer header while an access token is held, even a stale one. */
  get headers(): Record<string, string> {
    return this._accessToken ? { authorization: `Bearer ${this._accessToken}` } : {};
  }

  get accessToken(): string {
    return this._accessToken;
  }

  set accessToken(token: string) {
    this._accessToken = token;
    this._accessTokenSetAt = token ? DateTime.now(this.clock) : EPOCH;
  }

  get accessTokenSetAt(): DateTime {
    return this._accessTokenSetAt;
  }

  get biometricsToken(): string {
    return this._biometricsToken;
  }

  /** Kept in memory only; the stored copy goes through `saveBiometricsToken`. */
  set biometricsToken(token: string) {
    this._biometricsToken = token;
  }

  /**
   * Stale when empty or set more than the lifetime ago. A token set this very instant is fresh:
   * renewing it would spend the refresh token a login or renewal has just handed over. A
   * negative age, from a clock set back, counts as fresh.
   */
  get isAccessTokenExpired(): boolean {
    if (!this._accessToken) return true;
    const age = DateTime.now(this.clock).difference(this._accessTokenSetAt);
    return age > this.tokenLifetime;
  }

  get isAuthenticated(): boolean {
    return this._accessToken !== '' || this._biometricsToken !== '';
  }

  /** The login the tokens belong to; every login and logout starts a new one. */
  get generation(): number {
    return this._generation;
  }

  /** Starts a new login generation: token answers of earlier ones write nothing from now on. */
  nextGeneration(): number {
    this._generation += 1;
    return this._generation;
  }

  /**
   * Renews a stale access token with the stored refresh token. A call that comes while a
   * renewal of this login runs waits for it, so it never goes out with the token being replaced.
   * Gives false when the renewal got no usable answer (none, a 5xx, a 429, an unreadable body):
   * the tokens are kept, and the waiting call must not go out, as it would without authorization
   * and cost the member a good session.
   */
  ensureFreshAccessToken(client: AxiosInstance): Promise<boolean> {
    // Calls that find the token stale together share one renewal: a second renewal with
    // the same refresh token would be refused and cost the member the new one.
    if (this.renewal?.generation === this._generation) return this.renewal.done;
    if (!this.isAccessTokenExpired) return Promise.resolve(true);
    const renewal = {
      generation: this._generation,
      done: this.renew(client, this._generation).finally(() => {
        if (this.renewal === renewal) this.renewal = undefined;
      }),
    };
    this.renewal = renewal;
    return renewal.done;
  }

  private async renew(client: AxiosInstance, generation: number): Promise<boolean> {
    const refresh = await this.loadRefreshToken();
    if (generation !== this._generation) return true;
    const { response, token } = await requestRefreshedToken(
      { httpClient: client, urlManager: this.urlManager, tokenManager: this },
      refresh,
    );
    // An answer that lands after a logout or a newer login belongs to a session that is over.
    if (generation !== this._generation) return true;
    if (token.accessToken === '') {
      // No answer, a 5xx, a 429 or an unreadable answer says nothing about the tokens: keep both
      // and end the waiting calls, which would otherwise go out unauthorized and cost the member
      // a session the kept refresh token can still renew. Only a refusal ends the session.
      if (!refusedByService(response)) return false;
      this.accessToken = '';
      await this.saveRefreshToken('');
      return true;
    }
    this.accessToken = token.accessToken;
    // An access token alone leaves the stored refresh token in place.
    if (token.refreshToken !== '') await this.saveRefreshToken(token.refreshToken);
    return true;
  }

  /** Writes the refresh token, or deletes it for an empty text. Storage failures propagate. */
  async saveRefreshToken(token: string): Promise<void> {
    if (token) await secureStorage().setItem(this.refreshTokenKey, token);
    else await secureStorage().deleteItem(this.refreshTokenKey);
  }

  async loadRefreshToken(): Promise<string> {
    return (await secureStorage().getItem(this.refreshTokenKey)) ?? '';
  }

  async saveBiometricsToken(token: string): Promise<void> {
    if (token) await this.biometricsStore.setKey(token);
    else await this.biometricsStore.deleteKey();
  }

  fetchDeviceUniqueId(): Promise<string | null> {
    return deviceInfo().id();
  }
}
