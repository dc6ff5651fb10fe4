import { createElement } from 'react';

import { cartBloc } from '../bloc/shopping_cart/shopping_cart_bloc';
import { listBloc } from '../bloc/shopping_list/shopping_list_bloc';
import { resetRetailLocations } from '../bloc/retail_locations/retail_locations_bloc';
import { healthPlanBloc } from '../bloc/health_plan/health_plan_bloc';
import { AppPreferences, PreferenceKeys } from '../lk_tesk_preferences/app_preferences';
import { ErrorKeys, ErrorParameters } from '../lk_zavo_api/error_keys';
import type { ZavoError } from '../lk_zavo_api/zavo_error';
import type { LoginRouteArgs } from '../routes/arguments/login_route_args';
import { OneTimeCodeType, VerifyCodeArguments } from '../routes/arguments/verify_code_arguments';
import { navigatorKey } from '../routes/navigator_key';
import { pendingCardFlows } from '../utilities/card_return_links';
import { analytics } from '../utilities/firebase_manager';
import type { AppLocalizations } from '../utilities/qel_localizations';
import { qelSnackbar } from '../utilities/qel_snackbar';
import { ErrorHandlerInline } from './response_processor/error_handler_inline';
import { ErrorHandlerScreen } from './response_processor/error_handler_screen';
import { ErrorHandlerSnackbar } from './response_processor/error_handler_snackbar';
import { FallbackErrorHandler } from './response_processor/fallback_error_handler';
import { ResponseProcessor } from './response_processor/response_processor';
import { RichTextSnackbarMessage } from './response_processor/rich_text_snackbar_message';
import type { ScreenContext } from './response_processor/screen_context';
import { FailedAuthSnackbar } from './failed_auth_snackbar';
import type { ZavoSession } from './zavo_session';

export type FieldErrorCallback = (
  context: ScreenContext,
  errors: ZavoError[],
  message: string,
) => void;

/** What a login needs: the credentials, the screen it runs on and its callbacks. */
export class ZavoAuthenticateOptions {
  readonly localizations: AppLocalizations;
  readonly username: string;
  /** Empty for a login with the biometric token. */
  readonly password: string;
  /** Empty for a password login. */
  readonly biometricToken: string;
  /** Asks the server to turn biometric login on; the code redirects then replace the route. */
  readonly biometricsEnabled: boolean;
  readonly rememberMe: boolean;
  /** Runs after a failed request was presented: true when errors remain and no redirect ran. */
  readonly onComplete: (failed: boolean) => unknown;
  readonly onUsernameError: FieldErrorCallback;
  readonly onPasswordError: FieldErrorCallback;
  readonly session: ZavoSession;
  readonly context: ScreenContext;

  constructor(fields: {
    localizations: AppLocalizations;
    username: string;
    password: string;
    biometricToken?: string;
    biometricsEnabled?: boolean;
    rememberMe?: boolean;
    onComplete?: (failed: boolean) => unknown;
    onUsernameError?: FieldErrorCallback;
    onPasswordError?: FieldErrorCallback;
    session: ZavoSession;
    context: ScreenContext;
  }) {
    this.localizations = fields.localizations;
    this.username = fields.username;
    this.password = fields.password;
    this.biometricToken = fields.biometricToken ?? '';
    this.biometricsEnabled = fields.biometricsEnabled ?? false;
    this.rememberMe = fields.rememberMe ?? false;
    this.onComplete = fields.onComplete ?? (() => undefined);
    this.onUsernameError = fields.onUsernameError ?? (() => undefined);
    this.onPasswordError = fields.onPasswordError ?? (() => undefined);
    this.session = fields.session;
    this.context = fields.context;
  }
}

/** The outcome of a login that did not end in a one-time-code redirect. */
export class ZavoAuthenticationResponse {
  constructor(
    /** The errors the login's own handlers presented. */
    readonly errors: ZavoError[],
    readonly session: ZavoSession,
  ) {}
}

const LOGIN_SNACKBAR_KEYS = [
  ErrorKeys.memberNotFound,
  ErrorKeys.failedAuth,
  ErrorKeys.biometricsExpired,
] as const;

/** What the login's handlers read of the options. */
export type LoginHandlerOptions = Pick<
  ZavoAuthenticateOptions,
  'localizations' | 'password' | 'biometricsEnabled' | 'onUsernameError' | 'onPasswordError'
>;

/** The login's handlers and its fallback, which lets the queue go on. */
export function loginProcessor(
  options: LoginHandlerOptions,
  username: string,
  errors: ZavoError[],
  onRedirect: () => void,
): ResponseProcessor {
  const texts = options.localizations;
  const failedAuth = new RichTextSnackbarMessage(
    () => texts.loginFailedAuth,
    () => createElement(FailedAuthSnackbar, { text: texts.loginFailedAuth }),
  );
  const codeRoute = (key: string, type: OneTimeCodeType, stopProcessing: boolean) =>
    new ErrorHandlerScreen([key], {
      transitionNamedRoute: '/loginSelectDeliveryOption',
      replace: options.biometricsEnabled,
      stopProcessing,
      namedRouteArguments: (_context, error) =>
        new VerifyCodeArguments({
          oneTimeCodeApiToken: error.parameterAsString(ErrorParameters.oneTimeCodeApiToken),
          type,
          headline: texts.loginConfirmAccountHeadline,
          password: options.password,
          username,
        }),
      resultCallback: (_context, error) => {
        errors.push(error);
        onRedirect();
      },
    });
  return new ResponseProcessor(
    [
      new ErrorHandlerInline(
        (context, found, message) => {
          errors.push(...found);
          options.onUsernameError(context, found, message);
        },
        { [ErrorKeys.usernameRequired]: texts.loginUsernameRequired },
      ),
      new ErrorHandlerInline(
        (context, found, message) => {
          errors.push(...found);
          options.onPasswordError(context, found, message);
        },
        { [ErrorKeys.passwordRequired]: texts.loginPasswordRequired },
      ),
      new ErrorHandlerSnackbar({
        rebrand: true,
        translationCallbacks: {
          [ErrorKeys.authLocked]: (_context, error) =>
            texts.loginLocked.replace(
              '{minutes}',
              error.parameterAsString(ErrorParameters.minutesRemaining),
            ),
        },
        richTextTranslations: Object.fromEntries(LOGIN_SNACKBAR_KEYS.map((k) => [k, failedAuth])),
        resultCallback: (_context, handled) => errors.push(...handled),
      }),
      codeRoute(ErrorKeys.authChallengeRequired, OneTimeCodeType.loginFailedPassword, false),
      codeRoute(ErrorKeys.authMfaRequired, OneTimeCodeType.login, true),
    ],
    new FallbackErrorHandler(
      (context) => qelSnackbar.show(texts.loginFallback, { rebrand: true, theme: context.theme }),
      false,
    ),
  );
}

/**
 * Logs in with the session and presents every failure. Gives nothing when the login ended in a
 * one-time-code redirect. Never throws for a failed login.
 */
export async function authenticate(
  options: ZavoAuthenticateOptions,
): Promise<ZavoAuthenticationResponse | undefined> {
  // Surrounding spaces never make another member, here or in the remembered name.
  const username = options.username.trim();
  const errors: ZavoError[] = [];
  let redirected = false;
  const processor = loginProcessor(options, username, errors, () => (redirected = true));
  const { session } = options;

  await session.authenticate(username, options.password, {
    biometricToken: options.biometricToken,
    biometricsEnabled: options.biometricsEnabled,
    onError: async (response) => {
      processor.executeQueue(options.context, options.localizations, response);
      await options.onComplete(processor.hasErrors && !redirected);
    },
  });

  if (options.rememberMe || options.biometricsEnabled) {
    void new AppPreferences().setStringWithWait(PreferenceKeys.rememberMe, username);
    void analytics().logEvent('remember_me_login');
  }
  if (redirected) return undefined;
  if (session.isAuthenticated) void analytics().logEvent('login');
  return new ZavoAuthenticationResponse(errors, session);
}

/** Ends the session, forgets the member's plan and cart and returns to "/login". */
export async function logout(
  session: ZavoSession,
  { loginArgs }: { loginArgs?: LoginRouteArgs } = {},
): Promise<void> {
  await session.logOut();
  healthPlanBloc().reset();
  cartBloc().reset();
  listBloc().reset();
  resetRetailLocations();
  // The next member on this phone must not act on this member's card flows.
  pendingCardFlows.clear();
  void navigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false, loginArgs);
}
