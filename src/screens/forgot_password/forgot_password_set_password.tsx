/*
 * Takes a new password and its confirmation, then sends the password with the username and
 * one-time token from the route arguments. A submit passes a double-tap guard, drops the last
 * server message, validates the form, shows a progress snackbar and waits for the reply. Success
 * replaces the whole navigation stack with the login screen. A failure goes through the response
 * processor, which stores a field message in a ref or shows a snackbar, and the form is validated
 * again so that the password field can pick the stored message up.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { SmallButton } from '../../components/buttons/small_button';
import { useFocusNode } from '../../components/fields/focus_node';
import { Form, useForm } from '../../components/fields/form';
import { PasswordFormField } from '../../components/fields/password_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import type { ForgotPasswordSetPasswordArguments } from '../../routes/arguments/forgot_password_set_password_arguments';
import { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { resetPassword } from '../../zavo_api/reset_password/reset_password_endpoint';
import { useSessionOnce } from '../../zavo_api/session_context';
import { RecoveryPage, recoveryStyles } from './recovery_page';
import { useBusy } from './use_busy';

// Keys only this step names; the underscores are the back end's own spelling.
const NEW_PASSWORD_REQUIRED = 'new-password-required';
const NEEDS_LOWER = ErrorKeys.passwordNeedsLower;
const NEEDS_UPPER = ErrorKeys.passwordNeedsUpper;
const NEEDS_NUMBER = ErrorKeys.passwordNeedsNumber;
/**
 * This key and INVALID_LENGTH lead to the same text, so the member reads one length message
 * whichever of them the reply carries.
 */
const LENGTH = 'password-length';
const INVALID_LENGTH = ErrorKeys.passwordInvalidLength;
const SPECIAL = ErrorKeys.passwordSpecialCharacters;
const TOKEN_REQUIRED_UNDERSCORED = 'one_time_api_token-required';

/** The new password's handlers; `onMessage` gets the back end's message for the field. */
export function setPasswordProcessor(
  texts: AppLocalizations,
  onMessage: (message: string) => void,
): ResponseProcessor {
  // Keys about the password go inline, because the member can correct them in the field. The
  // missing token goes to a snackbar, since no field on this screen can supply one. A reply with
  // 'new-password-required' thus calls onMessage with texts.forgotPasswordRequired.
  return new ResponseProcessor([
    new ErrorHandlerInline((_c, _e, message) => onMessage(message), {
      [ErrorKeys.passwordRequired]: texts.forgotPasswordRequired,
      [NEW_PASSWORD_REQUIRED]: texts.forgotPasswordRequired,
      [NEEDS_LOWER]: texts.forgotPasswordNeedsLower,
      [NEEDS_UPPER]: texts.forgotPasswordNeedsUpper,
      [NEEDS_NUMBER]: texts.forgotPasswordNeedsNumber,
      [LENGTH]: texts.forgotPasswordLength,
      [INVALID_LENGTH]: texts.forgotPasswordLength,
      [SPECIAL]: texts.forgotPasswordSpecial,
    }),
    new ErrorHandlerSnackbar({
      simpleTranslations: { [TOKEN_REQUIRED_UNDERSCORED]: texts.forgotPasswordStartAgain },
    }),
  ]);
}

/** Step 3 of the forgotten password: the new password, sent with the one-time token. */
export function ForgotPasswordSetPassword({
  arguments: args,
}: {
  /**
   * Optional: a route opened without arguments still draws the form, and submit then has no token
   * to pass on.
   */
  arguments?: ForgotPasswordSetPasswordArguments;
}) {
  const context = useScreenContext();
  const texts = context.texts;
  const session = useSessionOnce();
  const form = useForm();
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();
  const passwordFocus = useFocusNode('password');
  const confirmPasswordFocus = useFocusNode('confirmPassword');
  // A ref and not state, so that a validator called right after a handler wrote the message reads
  // it without waiting for a render.
  const serverError = useRef('');
  const { busy, isLoading, setBusy, rebuild } = useBusy(context);

  const submit = async () => {
    // No await stands between this check and setBusy(true), so two taps in one tick cannot both
    // get past it.
    if (busy.current) return;
    // The password field's serverValidator returns this ref, so the previous reply's message has
    // to go before validate() runs, or it could hold back a corrected password.
    serverError.current = '';
    rebuild();
    if (!form.validate()) return;
    const progress = qelSnackbar.show(texts.forgotPasswordUpdating, {
      rebrand: true,
      theme: context.theme,
    });
    setBusy(true);
    try {
      const { response, success } = await resetPassword(session, args?.username ?? '', {
        newPassword: passwordController.text,
        oneTimeApiToken: args?.oneTimeCodeApiToken ?? undefined,
      });
      await qelSnackbar.dismissOne(progress);
      // The screen may have been left during the request; then neither the navigation nor the
      // error handling runs, but the finally block still does.
      if (!context.isMounted()) return;
      if (success) {
        // The predicate is false for every route, so no recovery step stays below the login screen
        // for a back gesture to reach. The result is not awaited, which lets the finally block run
        // at once.
        void context.navigator?.pushNamedAndRemoveUntil(
          '/login',
          () => false,
          new LoginRouteArgs({ message: texts.forgotPasswordDone, enableBiometrics: false }),
        );
        return;
      }
      setPasswordProcessor(texts, (message) => {
        serverError.current = message;
        rebuild();
      }).executeQueue(context, texts, response);
      // Has to follow the handlers: this pass is what lets serverValidator hand a message they
      // stored to the password field.
      form.validate();
    } finally {
      // Reached after success, after the early return and after a throw, so the guard cannot stay
      // closed. setBusy leaves the state alone once the screen is unmounted.
      setBusy(false);
    }
  };

  return (
    <RecoveryPage testID="setPasswordForm">
      {headline1(texts.forgotPasswordCreate)}
      <BodyText1
        text={texts.forgotPasswordRules}
        semanticsLabel={texts.forgotPasswordRulesSpoken}
        padding={{ top: 16, bottom: 16 }}
      />
      <Form form={form}>
        <PasswordFormField
          fieldKey="password"
          labelText={texts.forgotPasswordPasswordLabel}
          controller={passwordController}
          focusNode={passwordFocus}
          onFieldSubmitted={() => confirmPasswordFocus.requestFocus()}
          serverValidator={() => serverError.current}
        />
        <View style={recoveryStyles.gap} />
        <PasswordFormField
          fieldKey="confirmPassword"
          labelText={texts.forgotPasswordConfirmLabel}
          controller={confirmPasswordController}
          matchController={passwordController}
          focusNode={confirmPasswordFocus}
          onFieldSubmitted={() => void submit()}
        />
      </Form>
      <View style={recoveryStyles.end}>
        <SmallButton
          label={texts.recoveryNext}
          testID="submitPassword"
          isLoading={isLoading}
          onPressed={isLoading ? undefined : () => void submit()}
        />
      </View>
    </RecoveryPage>
  );
}
