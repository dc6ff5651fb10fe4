/*
 * Asks for a username and registers it under the token that started the registration. The trimmed
 * name is used both for the request and for the arguments of the password screen, which also
 * receives the token from the answer. Errors about the name return as messages at the single
 * field, leaving the member on this screen to correct it.
 */
import { useTextController } from '../../components/fields/text_controller';
import { UsernameFormField } from '../../components/fields/username_form_field';
import type { FormController } from '../../components/fields/form';
import { registerMemberAttributes } from '../../zavo_api/member_registration/member_registration_attributes_endpoint';
import { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { NextButton, RegistrationForm, RegistrationFrame } from './registration_frame';
import { RegistrationRoutes } from './registration_routes_names';
import { useRegistrationStep } from './registration_step';
import { RequestPasswordArguments } from './request_password_arguments';

/**
 * Maps the username keys to texts and stores the result under 'username', the name the field's
 * serverValidator asks for. A missing name and one of invalid length share the length text; the
 * other four keys each have their own.
 */
export function usernameHandlers(context: ScreenContext, form: FormController): ResponseHandler[] {
  const texts = context.texts;
  return [
    new ErrorHandlerInline((_c, _e, message) => form.setServerMessage('username', message), {
      [ErrorKeys.usernameRequired]: texts.registrationUsernameLength,
      'username-must-have-letter-first': texts.registrationUsernameLetterFirst,
      'username-invalid-length': texts.registrationUsernameLength,
      [ErrorKeys.invalidUsername]: texts.registrationUsernameInvalid,
      'username-invalid-character': texts.registrationUsernameCharacters,
      [ErrorKeys.usernameInUse]: texts.registrationUsernameInUse,
    }),
  ];
}

/** Step 4: the username, sent with step 3's token. */
export function RequestUsername({ token }: { token?: MemberRegistrationToken }) {
  // A screen opened without a token gets a default one, so RequestUsernameForm need not handle
  // undefined.
  return (
    <RegistrationFrame>
      <RequestUsernameForm token={token ?? new MemberRegistrationToken()} />
    </RegistrationFrame>
  );
}

export function RequestUsernameForm({ token }: { token: MemberRegistrationToken }) {
  const step = useRegistrationStep();
  const { form, session, context } = step;
  const username = useTextController();

  const submit = () => {
    // Trimmed once, outside the call, so that the registered name and the one carried to later
    // steps are identical: " user1 " is sent as "user1" and handed on as "user1". Edits made while
    // the request is running affect neither.
    const trimmed = username.text.trim();
    void step.submit<MemberRegistrationToken>({
      progress: context.texts.registrationVerifyingUsername,
      call: async () => {
        const result = await registerMemberAttributes(
          session,
          { username: trimmed },
          'registrationUsername',
          token,
        );
        // Renames the endpoint's token to the value field of step.submit, which gives it to
        // onSuccess as next.
        return { response: result.response, value: result.token };
      },
      handlers: () => usernameHandlers(context, form),
      // Passes on next, not the token prop, since the password request continues from this answer.
      // The fallback promise covers a context without a navigator.
      onSuccess: (next) =>
        context.navigator?.pushNamed(
          RegistrationRoutes.password,
          new RequestPasswordArguments(next, trimmed),
        ) ?? Promise.resolve(),
    });
  };

  return (
    <RegistrationForm
      form={form}
      headline={context.texts.registrationUsernameHeadline}
      body={context.texts.registrationUsernameBody}
      actions={<NextButton testID="submitUsername" isLoading={step.isLoading} onPressed={submit} />}
    >
      <UsernameFormField
        testID="username"
        controller={username}
        labelText={context.texts.registrationUsernameLabel}
        serverValidator={form.serverValidator('username')}
        onFieldSubmitted={submit}
      />
    </RegistrationForm>
  );
}
