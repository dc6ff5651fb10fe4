import { AxiosError, type AxiosInstance } from 'axios';

import { AppPreferences, PreferenceKeys } from '../lk_tesk_preferences/app_preferences';
import { ErrorKeys } from '../lk_zavo_api/error_keys';
import { isJsonObject } from '../lk_zavo_api/json';
import { ZavoError } from '../lk_zavo_api/zavo_error';
import { responseExtra, type ZavoResponse } from '../lk_zavo_api/zavo_response';
import { packageInfo } from '../platform/package_info';
import { LoginRouteArgs } from '../routes/arguments/login_route_args';
import type { NavigatorKey } from '../routes/navigator_key';
import { pendingCardFlows } from '../utilities/card_return_links';
import { QelLocalizations } from '../utilities/qel_localizations';

export const ZAVO_ERROR_COLLECTION = 'zavoErrorCollection';
const LOGIN_ROUTE = '/login';

/** The error list the failure step stored with a response, if any. */
export function zavoErrorCollection(response: ZavoResponse | undefined): ZavoError[] | undefined {
  const errors = response?.extra?.[ZAVO_ERROR_COLLECTION];
  return Array.isArray(errors) ? (errors as ZavoError[]) : undefined;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Installs the session's request and failure steps. Axios runs request steps last-registered
 * first, so they are registered in reverse: language, then version, then the metric.
 */
export function setupClientInterceptors(
  client: AxiosInstance,
  options: { languageCode: () => string; preferences: AppPreferences; navigatorKey: NavigatorKey },
): void {
  // Without a back-end address the URL is relative; on the web build it would reach the server
  // that serves the app. Fail it as a transport failure instead.
  client.interceptors.request.use((config) => {
    if (!ABSOLUTE.test(config.url ?? '')) {
      throw new AxiosError('No back-end address', AxiosError.ERR_NETWORK, config);
    }
    return config;
  });
  client.interceptors.request.use(async (config) => {
    const [info, version] = await Promise.all([
      packageInfo(),
      options.preferences.getStringWithWait(PreferenceKeys.zavoApiVersion),
    ]);
    if (version?.includes('.')) config.headers.set('Version', version);
    config.headers.set('App-Version', info.version);
    return config;
  });
  client.interceptors.request.use((config) => {
    config.params = {
      ...(config.params as Record<string, unknown> | undefined),
      lang: options.languageCode(),
    };
    return config;
  });

  client.interceptors.response.use(undefined, (error: unknown) => {
    const response =
      error instanceof AxiosError ? (error.response as ZavoResponse | undefined) : undefined;
    if (response) {
      responseExtra(response)[ZAVO_ERROR_COLLECTION] = isJsonObject(response.data)
        ? ZavoError.listFromJson(response.data)
        : [];
    }
    return Promise.reject(error);
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    const response =
      error instanceof AxiosError ? (error.response as ZavoResponse | undefined) : undefined;
    const navigator = options.navigatorKey.currentState;
    const expired = zavoErrorCollection(response)?.some((e) => e.key === ErrorKeys.authHeader);
    if (response?.status === 401 && expired && navigator) {
      // The next member on this phone must not act on this member's card flows.
      pendingCardFlows.clear();
      // A burst of refused calls opens the login screen once; a late one never replaces the
      // login screen the member is already typing on.
      if (navigator.currentSettings.name === LOGIN_ROUTE) return Promise.reject(error);
      void navigator.pushNamedAndRemoveUntil(
        LOGIN_ROUTE,
        () => false,
        new LoginRouteArgs({
          message: QelLocalizations.current().pleaseReLogin,
          enableBiometrics: false,
        }),
      );
    }
    return Promise.reject(error);
  });
}
