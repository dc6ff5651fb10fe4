/*
 * Takes a new password in two matching fields and sends it under the token that the username step
 * received. The answer brings a new token, which goes to the phone screen along with the password
 * and username, because the later code step is given both. Refusals concerning the password come
 * back as messages at the first field. The token chain fixes the order of the screens: each
 * request uses the token produced by the one before.
 */
import { useFocusNode } from '../../components/fields/focus_node';
import type { FormController } from '../../components/fields/form';
import { PasswordFormField } from '../../components/fields/password_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { registerMemberAttributes } from '../../zavo_api/member_registration/member_registration_attributes_endpoint';
import type { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { NextButton, RegistrationForm, RegistrationFrame } from './registration_frame';
import { RegistrationRoutes } from './registration_routes_names';
import { useRegistrationStep } from './registration_step';
import { RequestPasswordArguments, RequestPhoneArguments } from './request_password_arguments';

/**
 * Turns each known password error key into its text and stores it under 'password', the name that
 * the first field's serverValidator reads. Two different keys, 'password-length' and
 * ErrorKeys.passwordInvalidLength, lead to the same length text, so a change to that wording
 * covers both.
 */
export function passwordHandlers(context: ScreenContext, form: FormController): ResponseHandler[] {
  const texts = context.texts;
  return [
    new ErrorHandlerInline((_c, _e, message) => form.setServerMessage('password', message), {
      [ErrorKeys.passwordRequired]: texts.registrationPasswordRequired,
      [ErrorKeys.passwordNeedsLower]: texts.registrationPasswordNeedsLower,
      [ErrorKeys.passwordNeedsUpper]: texts.registrationPasswordNeedsUpper,
      [ErrorKeys.passwordNeedsNumber]: texts.registrationPasswordNeedsNumber,
      'password-length': texts.registrationPasswordLength,
      [ErrorKeys.passwordInvalidLength]: texts.registrationPasswordLength,
      [ErrorKeys.passwordSpecialCharacters]: texts.registrationPasswordSpecial,
    }),
  ];
}

/** Step 5: the password twice, sent with step 4's token. */
export function RequestPassword({ args }: { args?: RequestPasswordArguments }) {
  // Opened without arguments, the screen still renders, using the defaults of
  // RequestPasswordArguments.
  return (
    <RegistrationFrame>
      <RequestPasswordForm args={args ?? new RequestPasswordArguments()} />
    </RegistrationFrame>
  );
}

export function RequestPasswordForm({ args }: { args: RequestPasswordArguments }) {
  const step = useRegistrationStep();
  const { form, session, context } = step;
  const password = useTextController();
  const confirm = useTextController();
  const passwordFocus = useFocusNode('password');
  const confirmFocus = useFocusNode('confirmPassword');

  const submit = () => {
    // Captured once, before the request starts. The closure uses this same value for the request
    // and for RequestPhoneArguments, so typing in the field while the answer is pending cannot
    // make the two differ.
    const typed = password.text;
    void step.submit<MemberRegistrationToken>({
      progress: context.texts.registrationVerifyingPassword,
      call: async () => {
        const result = await registerMemberAttributes(
          session,
          { password: typed },
          'registrationPassword',
          args.token,
        );
        // The endpoint calls its result "token"; step.submit expects it as "value" and passes it
        // to onSuccess as next.
        return { response: result.response, value: result.token };
      },
      handlers: () => passwordHandlers(context, form),
      // The new token replaces args.token from here on, while the username is only carried
      // through. Without a navigator nothing is pushed and a resolved promise is returned instead.
      onSuccess: (next) =>
        context.navigator?.pushNamed(
          RegistrationRoutes.phone,
          new RequestPhoneArguments(next, typed, args.username),
        ) ?? Promise.resolve(),
    });
  };

  // Submitting the first field moves the focus to the second, and submitting the second does the
  // same as the button. The second field gets the first one's controller to compare against; its
  // own text is not sent and it has no server message.
  return (
    <RegistrationForm
      form={form}
      headline={context.texts.registrationPasswordHeadline}
      body={context.texts.registrationPasswordBody}
      actions={<NextButton testID="submitPassword" isLoading={step.isLoading} onPressed={submit} />}
    >
      <PasswordFormField
        fieldKey="password"
        controller={password}
        focusNode={passwordFocus}
        labelText={context.texts.registrationPasswordLabel}
        serverValidator={form.serverValidator('password')}
        onFieldSubmitted={() => confirmFocus.requestFocus()}
      />
      <PasswordFormField
        fieldKey="confirmPassword"
        controller={confirm}
        matchController={password}
        focusNode={confirmFocus}
        labelText={context.texts.registrationConfirmPasswordLabel}
        onFieldSubmitted={submit}
      />
    </RegistrationForm>
  );
}
