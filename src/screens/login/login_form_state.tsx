/*
 * Runs the login form from typed text to the dashboard or the biometric processing screen. A
 * submit validates, marks the form busy, then takes one of three roads: straight to processing, a
 * password login, or a sheet offering both. Server messages, the busy flag and the remember-me
 * choice live in refs, so callbacks see them at once; state beside them drives the drawing. Server
 * messages must be cleared before validating, since a leftover one fails its field whatever the
 * text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { listBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import { resetRetailLocations } from '../../bloc/retail_locations/retail_locations_bloc';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { useForm } from '../../components/fields/form';
import { useFocusNode } from '../../components/fields/focus_node';
import { useTextController } from '../../components/fields/text_controller';
import { VarnoRebrandThemeWrapper } from '../../components/small/varno_rebrand_theme_wrapper';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import { QelBiometricType } from '../../lk_biometrics/biometrics_model';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import type { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { authenticate, ZavoAuthenticateOptions } from '../../zavo_api/zavo_auth';
import { BiometricProcessArguments } from './biometric_process_arguments';
import { BiometricPrompt } from './biometric_prompt';

/**
 * Reached by replacing the login when the route asks for biometrics, and by a push on top of it
 * from the sheet.
 */
const BIOMETRIC_PROCESSING = '/biometricProcessing';

/** The login form's state: its fields, the server's field messages, busy, and its submit. */
export function useLoginFormState(args: LoginRouteArgs | undefined) {
  const form = useForm();
  const session = useSessionOnce();
  const context = useScreenContext();
  const usernameController = useTextController();
  const passwordController = useTextController();
  const passwordFocus = useFocusNode('password');
  const [rememberMe, setRememberMe] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // The number itself is never read; raising it forces a render after a ref has changed, which
  // React doesn't notice.
  const [, setRevision] = useState(0);
  const rebuild = useCallback(() => setRevision((n) => n + 1), []);
  // Read by the validators and the busy guard at once, not after the next render.
  const usernameError = useRef('');
  const passwordError = useRef('');
  const busy = useRef(false);
  const rememberMeRef = useRef(false);
  // Moves from "no" to "running" to "done", and back to "no" on failure.
  const urlReset = useRef<'no' | 'running' | 'done'>('no');

  // The ref changes even after the screen has gone; the state is set only while it is mounted.
  const setBusy = (next: boolean) => {
    busy.current = next;
    if (context.isMounted()) setLoading(next);
  };
  // The ref feeds the next login request and the state draws the switch. Turning it off deletes
  // the stored name immediately, without waiting for a login.
  const changeRememberMe = (on: boolean) => {
    rememberMeRef.current = on;
    setRememberMe(on);
    if (!on) void new AppPreferences().remove(PreferenceKeys.rememberMe);
  };

  // Without a dependency list this runs after each render, so a failed reset is tried again at the
  // next one. The ref keeps a running or finished reset from being repeated.
  useEffect(() => {
    if (urlReset.current !== 'no') return;
    urlReset.current = 'running';
    session.resetConfigSettings().then(
      () => (urlReset.current = 'done'),
      () => (urlReset.current = 'no'),
    );
  });

  const shown = useRef(false);
  useEffect(() => {
    const message = args?.message;
    if (shown.current || message === undefined || message === '') return;
    // After the first frame, once everything mounted with the screen is in place.
    const timer = setTimeout(() => {
      // Marked inside the timer, not before it: if the effect is cleaned up first, the message
      // still counts as unshown and the next run schedules it again.
      shown.current = true;
      qelSnackbar.show(message, { rebrand: true, theme: context.theme });
    }, 0);
    return () => clearTimeout(timer);
  }, [args, context.theme]);

  useEffect(() => {
    void new AppPreferences().getStringWithWait(PreferenceKeys.rememberMe).then((stored) => {
      // A stored "card.active " fills in as "card.active"; a missing or blank value leaves both
      // field and switch alone.
      const name = stored?.trim() ?? '';
      if (name === '' || !context.isMounted()) return;
      usernameController.setText(name);
      rememberMeRef.current = true;
      setRememberMe(true);
    });
  }, [context, usernameController]);

  // The finally frees the form even when the login throws; otherwise it would stay locked.
  const doAuth = async (): Promise<void> => {
    try {
      await passwordLogin();
    } finally {
      setBusy(false);
    }
  };

  const passwordLogin = async (): Promise<void> => {
    // The last attempt's message gives way, or the progress note would queue behind it.
    await qelSnackbar.dismiss();
    // The handle lets this note alone be dismissed later.
    const progress = qelSnackbar.show(context.texts.loginLoggingIn, {
      rebrand: true,
      theme: context.theme,
    });
    await authenticate(
      new ZavoAuthenticateOptions({
        localizations: context.texts,
        username: usernameController.text.trim(),
        password: passwordController.text,
        rememberMe: rememberMeRef.current,
        session,
        context,
        // The message goes into the ref first; the field displays it once onComplete validates the
        // form again.
        onUsernameError: (_context, _errors, message) => {
          usernameError.current = message;
          rebuild();
        },
        onPasswordError: (_context, _errors, message) => {
          passwordError.current = message;
          rebuild();
        },
        onComplete: () => {
          rebuild();
          form.validate();
          // A refused login frees the form here, before the progress note is dismissed. A
          // successful one stays busy until doAuth ends.
          if (busy.current && !session.isAuthenticated) setBusy(false);
        },
      }),
    );
    // Only the progress note goes: a failure message shown meanwhile stays.
    await qelSnackbar.dismissOne(progress);
    // A member who got in stays busy until the dashboard takes over: no second login may start.
    if (!session.isAuthenticated) return;
    // Resets come before the reload, so the fresh cart isn't wiped, and the dashboard opens only
    // after cart and plan have been awaited.
    const cart = cartBloc();
    cart.reset();
    listBloc().reset();
    resetRetailLocations();
    await cart.refreshCartFromZavo(session);
    await healthPlanBloc().setFromZavoCode(session.memberProfile?.healthPlanCode ?? '');
    await new Destination(DestinationOption.memberDashboard).go({ context, session });
  };

  // The name is trimmed but the password is kept as typed: "jdoe " and "Secret-1 " become "jdoe"
  // and "Secret-1 ". Validation has already required a password, which is what makes
  // checkBiometrics enrol instead of using the stored token.
  const credentials = () =>
    new BiometricProcessArguments(session, usernameController.text.trim(), passwordController.text);

  const offerBiometrics = async (): Promise<void> => {
    // Filled when the member chooses the password in the sheet, so the code after the sheet can
    // tell that road from the others.
    let login: Promise<void> | undefined;
    await showSheet(
      (close) => (
        <VarnoRebrandThemeWrapper rebrand>
          <BiometricPrompt
            onUse={async () => {
              await biometricsBloc.setUsingBiometrics(true);
              close();
              void context.navigator?.pushNamed(BIOMETRIC_PROCESSING, credentials());
            }}
            onPasswordLogin={() => (login = doAuth())}
          />
        </VarnoRebrandThemeWrapper>
      ),
      { navigator: context.navigator, theme: context.theme, testID: 'biometricsSheet' },
    );
    // The login "Not now" started keeps the form busy until it has ended.
    if (login) await login;
    else setBusy(false);
  };

  const submit = async (): Promise<void> => {
    // Reads the ref because two quick taps can both arrive before a render disables the button.
    if (busy.current) return;
    usernameError.current = '';
    passwordError.current = '';
    rebuild();
    if (!form.validate()) return;
    // Set before the first await, so a second tap during the preference reads is turned away.
    setBusy(true);
    const preferences = new AppPreferences();
    const one = await preferences.getBoolWithWait(PreferenceKeys.biometricDismissalOne);
    const two = await preferences.getBoolWithWait(PreferenceKeys.biometricDismissalTwo);
    const model = biometricsBloc.value;
    // Checked first, so it overrides both earlier refusals and a device with no biometric
    // selected. Otherwise one refusal still brings the sheet, while two lead straight to the
    // password login.
    if (args?.enableBiometrics) {
      await biometricsBloc.setUsingBiometrics(true);
      void context.navigator?.pushReplacementNamed(BIOMETRIC_PROCESSING, credentials());
      setBusy(false);
    } else if (model.selectedBiometric === QelBiometricType.none || (one && two)) {
      await doAuth();
    } else {
      await offerBiometrics();
    }
  };

  return {
    form,
    session,
    usernameController,
    passwordController,
    passwordFocus,
    rememberMe,
    setRememberMe: changeRememberMe,
    // Handed out as functions so that a validator gets the current message, not the one from the
    // last render.
    usernameError: () => usernameError.current,
    passwordError: () => passwordError.current,
    isLoading,
    submit,
  };
}
