import { isMarkedShown } from '../../components/in_app_notifications/show_once';
import { qelContentful } from '../../contentful/qel_contentful';
import { AppPreferences } from '../../lk_tesk_preferences/app_preferences';
import { analyticsService } from '../../platform/analytics';
import { DateTime } from '../../utilities/date_time';
import { Bloc } from '../bloc';
import type { LoginBanner } from './login_banner';

export interface LoginBannersDependencies {
  fetchBanners?: () => Promise<LoginBanner[]>;
  preferences?: AppPreferences;
  clock?: () => number;
}

export { isBannerDismissed } from '../../components/in_app_notifications/in_app_notification_checks';

/** The login banners, fetched until one answer has some, and the one banner to show now. */
export class LoginBannersBloc extends Bloc<readonly LoginBanner[]> {
  private readonly fetchBanners: () => Promise<LoginBanner[]>;
  private readonly preferences: AppPreferences;
  private readonly clock: () => number;

  constructor(dependencies: LoginBannersDependencies = {}) {
    super([]);
    this.fetchBanners = dependencies.fetchBanners ?? (() => qelContentful().fetchBanners());
    this.preferences = dependencies.preferences ?? new AppPreferences();
    this.clock = dependencies.clock ?? (() => Date.now());
  }

  get banners(): readonly LoginBanner[] {
    return this.value;
  }

  async getBanners(): Promise<readonly LoginBanner[]> {
    if (this.value.length > 0) return this.value;
    const fetched = await this.fetchBanners();
    if (fetched.length === 0) {
      await this.logEvent('login_banners_success_empty');
    } else {
      this.emit(fetched);
      await this.logEvent('fetch_banners_success');
    }
    return this.value;
  }

  /** The first banner when it is active now and not dismissed; later banners never show. */
  async getBanner(): Promise<LoginBanner | undefined> {
    const banners = await this.getBanners();
    const first = banners[0];
    if (!first) return undefined;
    const active = first.isActiveAt(DateTime.now(this.clock).toUtc());
    const dismissed = await isMarkedShown(first.dismissKey, this.preferences);
    return active && !dismissed ? first : undefined;
  }

  /** Records the dismissal without waiting for the write. */
  dismissBanner(banner: LoginBanner): void {
    void this.preferences.setStringWithWait(banner.dismissKey, 'true');
  }

  private async logEvent(name: string): Promise<void> {
    // Analytics must never keep the banners from the login screen.
    await analyticsService()
      .logEvent(name)
      .catch(() => undefined);
  }
}

let instance: LoginBannersBloc | undefined;

/** The app-wide bloc, created at its first use. */
export function loginBannersBloc(): LoginBannersBloc {
  instance ??= new LoginBannersBloc();
  return instance;
}

/** Tests install their own bloc; `undefined` makes the next use create a fresh one. */
export function setLoginBannersBloc(next: LoginBannersBloc | undefined): void {
  instance = next;
}
