import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { resetRetailLocations } from '../../bloc/retail_locations/retail_locations_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { biometricsBloc, biometricsRelatedErrorKeys } from '../../lk_biometrics/biometrics_bloc';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { PlatformException } from '../../platform/biometrics';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { authenticate, ZavoAuthenticateOptions } from '../../zavo_api/zavo_auth';
import type { BiometricProcessArguments } from './biometric_process_arguments';

// English in every language.
export const BIOMETRICS_FAILED_MESSAGE =
  'Biometrics failed authentication. Please log in again with your username and password.';

const CODE_REDIRECT_KEYS: readonly string[] = [
  ErrorKeys.authChallengeRequired,
  ErrorKeys.authMfaRequired,
];

/** Replaces the processing screen with the login screen, with a message when given. */
export function backToLogin(context: ScreenContext, message?: string): void {
  if (!context.isMounted()) return;
  void context.navigator?.pushReplacementNamed('/login');
  if (message !== undefined) qelSnackbar.show(message, { rebrand: true, theme: context.theme });
}

/** Empties the stored biometric token and switches biometric login off. */
export async function clearBiometrics(): Promise<void> {
  await biometricsBloc.setBiometricToken();
  await biometricsBloc.setUsingBiometrics(false);
}

/**
 * Prompts for biometrics, then signs in with the stored token or enrols with the password,
 * and leaves the processing screen for the dashboard, the login screen or the code screens.
 */
export async function checkBiometrics(
  args: BiometricProcessArguments,
  context: ScreenContext,
  toggleLoading: (on: boolean) => void,
): Promise<void> {
  try {
    const token = await biometricsBloc.getBiometricsToken();
    toggleLoading(true);
    if (token === undefined) {
      toggleLoading(false);
      return backToLogin(context);
    }
    if (token === '' && args.password === '') {
      toggleLoading(false);
      await biometricsBloc.setUsingBiometrics(false);
      return backToLogin(context, context.texts.loginFailedAuth);
    }
    let username = args.username ?? '';
    if (username === '')
      username = (await new AppPreferences().getStringWithWait(PreferenceKeys.rememberMe)) ?? '';
    if (username === '') {
      toggleLoading(false);
      return backToLogin(context);
    }

    const enrolment = args.password !== '';
    const { session } = args;
    const response = await authenticate(
      new ZavoAuthenticateOptions({
        localizations: context.texts,
        username,
        password: enrolment ? args.password : '',
        biometricToken: enrolment ? '' : token,
        biometricsEnabled: true,
        rememberMe: true,
        session,
        context,
      }),
    );
    toggleLoading(false);
    // A code redirect has already replaced this screen.
    if (response === undefined) return;

    if (response.errors.length === 0 && response.session.isAuthenticated) {
      const cart = cartBloc();
      cart.reset();
      resetRetailLocations();
      await cart.refreshCartFromZavo(session);
      await healthPlanBloc().setFromZavoCode(session.memberProfile?.healthPlanCode ?? '');
      await qelSnackbar.dismiss();
      if (!context.isMounted()) return;
      await new Destination(DestinationOption.memberDashboard).go({ context, session });
      return;
    }
    const keys = response.errors.map((error) => error.key);
    if (keys.some((key) => biometricsRelatedErrorKeys.includes(key))) await clearBiometrics();
    // Whatever ended the login without a member (no answer, a failure without an error list,
    // a key only the app-wide handlers take) has been presented: the member needs the form.
    if (!keys.some((key) => CODE_REDIRECT_KEYS.includes(key))) backToLogin(context);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    await clearBiometrics();
    backToLogin(context, BIOMETRICS_FAILED_MESSAGE);
  }
}
