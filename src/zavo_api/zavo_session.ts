import type { AxiosInstance } from 'axios';

import { qelContentful } from '../contentful/qel_contentful';
import type { Client } from '../lk_contentful/client';
import { Http } from '../lk_http/http';
import { AppPreferences, PreferenceKeys } from '../lk_tesk_preferences/app_preferences';
import type { JsonObject } from '../lk_zavo_api/json';
import { readMemberProfile } from '../lk_zavo_api/member_profile_endpoint';
import { MemberProfileModel } from '../lk_zavo_api/member_profile_model';
import { setMemberPushNotifications } from '../lk_zavo_api/member_push_notifications_endpoint';
import { fetchTokens } from '../lk_zavo_api/request_tokens_endpoint';
import { revokeTokens } from '../lk_zavo_api/revoke_tokens_endpoint';
import { TokenManager } from '../lk_zavo_api/token_manager';
import type { TokensModel } from '../lk_zavo_api/tokens_model';
import { UrlManager } from '../lk_zavo_api/url_manager';
import { UserAuthModel } from '../lk_zavo_api/user_auth_model';
import { refusedByService, type ZavoResponse } from '../lk_zavo_api/zavo_response';
import { crashReporting, currentStack } from '../platform/crash_reporting';
import { pushMessaging } from '../platform/push_messaging';
import { navigatorKey as rootNavigatorKey, type NavigatorKey } from '../routes/navigator_key';
import { checkBaseUrl } from './base_url_policy';
import { setupClientInterceptors } from './session_interceptors';
import { zavoLanguageCode } from './zavo_localizations';
import { zavoSettings } from './zavo_settings';

export interface ZavoSessionOptions {
  tokenManager?: (urlManager: UrlManager) => TokenManager;
  content?: () => Client;
  navigatorKey?: NavigatorKey;
  allowLoopbackHttp?: boolean;
  /** Milliseconds a request may take before it fails as unanswered. */
  requestTimeoutMs?: number;
}

/** The app's one session with the member-benefits API. */
export class ZavoSession {
  readonly http: Http;
  readonly httpClient: AxiosInstance;
  readonly urlManager = new UrlManager('', '');
  readonly tokenManager: TokenManager;
  memberProfileFuture?: Promise<MemberProfileModel>;

  private profile?: MemberProfileModel;
  private isLoggingOut = false;
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private readonly preferences = new AppPreferences();
  private readonly content: () => Client;
  /** Whether plain http on a loopback host counts as a sound address (sandbox builds). */
  readonly allowLoopbackHttp: boolean;

  constructor(options: ZavoSessionOptions = {}) {
    // Calls share one renewal: without a limit, one request that never answers stalls them all.
    this.http = new Http({ timeoutMs: options.requestTimeoutMs });
    this.httpClient = this.http.httpClient;
    this.tokenManager =
      options.tokenManager?.(this.urlManager) ?? new TokenManager(this.urlManager);
    this.content = options.content ?? qelContentful;
    this.allowLoopbackHttp = options.allowLoopbackHttp ?? zavoSettings.sandboxBuild;
    setupClientInterceptors(this.httpClient, {
      languageCode: ZavoSession.languageCode,
      preferences: this.preferences,
      navigatorKey: options.navigatorKey ?? rootNavigatorKey,
    });
  }

  static languageCode(): string {
    return zavoLanguageCode();
  }

  get headers(): Record<string, string> {
    return this.tokenManager.headers;
  }

  get isAuthenticated(): boolean {
    return this.tokenManager.isAuthenticated;
  }

  get memberProfile(): MemberProfileModel | undefined {
    return this.profile;
  }

  set memberProfile(json: JsonObject) {
    this.setProfile(MemberProfileModel.fromJson(json));
  }

  /** Listeners run on every profile change; the result unsubscribes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Ends the session with the provider that offered it: nobody listens any more, and no answer
   * still under way writes its tokens.
   */
  dispose(): void {
    this.listeners.clear();
    this.tokenManager.nextGeneration();
  }

  /** Changes with every notification, for screens that watch the session. */
  get version(): number {
    return this.revision;
  }

  private setProfile(profile: MemberProfileModel | undefined): void {
    this.profile = profile;
    this.revision += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** Stores a profile the API answered with, unless the login it was asked under has ended. */
  acceptMemberProfile(profile: MemberProfileModel, since: number): boolean {
    if (since !== this.tokenManager.generation) return false;
    this.setProfile(profile);
    return true;
  }

  /**
   * Reads the member anew. A failed read (no answer, an error, an unreadable or memberless
   * body) keeps the profile the session had: one blip must not empty the member's balances.
   */
  async refreshMemberProfile(_options: { force?: boolean } = {}): Promise<MemberProfileModel> {
    const generation = this.tokenManager.generation;
    const reading = readMemberProfile(this).then((read) => {
      // A profile that lands after a logout or another login is not this session's member.
      if (generation !== this.tokenManager.generation) return read ?? MemberProfileModel.empty;
      if (read) this.setProfile(read);
      return this.profile ?? MemberProfileModel.empty;
    });
    this.memberProfileFuture = reading;
    return reading;
  }

  async authenticate(
    username: string,
    password: string,
    options: {
      biometricToken?: string;
      biometricsEnabled?: boolean;
      onError?: (response: ZavoResponse | undefined) => unknown;
    } = {},
  ): Promise<void> {
    const generation = this.tokenManager.nextGeneration();
    const current = () => generation === this.tokenManager.generation;
    const deviceId = await this.tokenManager.fetchDeviceUniqueId();
    const auth = new UserAuthModel(
      username,
      password,
      deviceId ?? null,
      options.biometricToken ?? '',
      options.biometricsEnabled ?? false,
    );
    let failure: { response?: ZavoResponse } | undefined;
    let answeredMember = false;
    const tokens = await fetchTokens(
      this,
      auth,
      (member) => {
        if (!current()) return;
        answeredMember = member !== undefined;
        // An answer without a member must not leave the last member's profile in place.
        if (member) this.memberProfile = { ...member, username };
        else this.setProfile(MemberProfileModel.empty);
      },
      (response) => {
        failure = { response };
        return options.onError?.(response);
      },
    );
    if (!failure) {
      const accepted = await this.acceptLoginTokens(tokens, generation);
      if (accepted && !answeredMember && this.tokenManager.accessToken !== '')
        await this.refreshMemberProfile();
      return;
    }
    // A logout or a newer login came first: this answer's tokens belong to nobody.
    if (!current()) return;
    this.tokenManager.accessToken = tokens.accessToken;
    this.tokenManager.biometricsToken = tokens.biometricsToken;
    if (refusedByService(failure.response)) {
      // The biometric token is left to the screens, which clear it for the keys that warrant it.
      await this.tokenManager.saveRefreshToken('');
    }
  }

  /**
   * Takes the tokens of a successful login (a password or a verified login code): holds and
   * stores them (an empty one deletes its stored copy) and registers for push messages
   * without waiting for that. `since` is the login generation the login started in: after a
   * logout or another login since then, the answer writes nothing and this gives false.
   */
  async acceptLoginTokens(
    tokens: TokensModel,
    since = this.tokenManager.generation,
  ): Promise<boolean> {
    if (since !== this.tokenManager.generation) return false;
    const generation = this.tokenManager.nextGeneration();
    this.tokenManager.accessToken = tokens.accessToken;
    this.tokenManager.biometricsToken = tokens.biometricsToken;
    await this.tokenManager.saveRefreshToken(tokens.refreshToken);
    await this.tokenManager.saveBiometricsToken(tokens.biometricsToken);
    const current = generation === this.tokenManager.generation;
    if (current && (tokens.accessToken !== '' || tokens.biometricsToken !== '')) {
      const deviceToken = await pushMessaging().getToken();
      void setMemberPushNotifications(this, deviceToken);
    }
    return true;
  }

  async logOut({ revokeApiTokens = true }: { revokeApiTokens?: boolean } = {}): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    // From here on, no token answer still under way may write.
    const generation = this.tokenManager.nextGeneration();
    try {
      if (revokeApiTokens) await revokeTokens(this);
      // A login that came in while the revocation was under way keeps its tokens and member.
      if (generation !== this.tokenManager.generation) return;
      this.tokenManager.accessToken = '';
      this.memberProfileFuture = undefined;
      if (this.profile) this.setProfile(undefined);
      await this.tokenManager.saveRefreshToken('');
    } finally {
      this.isLoggingOut = false;
    }
  }

  /** Drops a developer override of the back-end address and loads it again. */
  async resetConfigSettings(): Promise<void> {
    await this.preferences.remove(PreferenceKeys.zavoApiBaseUrl);
    await this.retrieveConfigSettings();
  }

  /** Loads the back-end address; the current one stays in use until the new one is known. */
  async retrieveConfigSettings(): Promise<void> {
    const [override, version] = await Promise.all([
      this.preferences.getStringWithWait(PreferenceKeys.zavoApiBaseUrl),
      this.preferences.getStringWithWait(PreferenceKeys.zavoApiVersion),
    ]);
    this.urlManager.zavoApiVersion = version ?? '';
    let candidate = override ?? '';
    if (candidate === '') {
      const entries = await this.content().tryFetchEntriesForContentType('zavoConnection');
      candidate = entries?.[0]?.field('baseUrl').toString() ?? '';
      if (candidate === '') {
        // Blanking a working address would fail every later call until a restart.
        void crashReporting().recordError(
          entries === undefined
            ? 'Back-end address kept: the content service failed.'
            : 'Back-end address kept: no "zavoConnection" entry.',
          currentStack(),
        );
        return;
      }
    }
    this.urlManager.baseUrl = this.acceptedBaseUrl(candidate);
  }

  private acceptedBaseUrl(candidate: string): string {
    if (candidate === '') return '';
    const check = checkBaseUrl(candidate, this.allowLoopbackHttp);
    if (check.ok) return check.baseUrl;
    void crashReporting().recordError(
      `Rejected back-end address: ${check.reason}.`,
      currentStack(),
    );
    return '';
  }
}
