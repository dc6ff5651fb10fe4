/*
 * Asks for a phone number and sends its digits together with the app's SMS signature, under the
 * token from the password step. A refusal about the number is shown at the field. On success the
 * fresh token is combined with the password and username carried from the earlier steps into the
 * arguments for the one-time-code flow, and the delivery option screen is opened with them.
 */
import type { FormController } from '../../components/fields/form';
import { phoneDigits } from '../../components/fields/field_rules';
import { PhoneFormField } from '../../components/fields/phone_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { smsCodeRetrieval } from '../../platform/sms_code_retrieval';
import { OneTimeCodeType, VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { registerMemberAttributes } from '../../zavo_api/member_registration/member_registration_attributes_endpoint';
import type { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { NextButton, RegistrationForm, RegistrationFrame } from './registration_frame';
import { RegistrationRoutes } from './registration_routes_names';
import { useRegistrationStep } from './registration_step';
import { RequestPhoneArguments } from './request_password_arguments';

/**
 * Each of the three phone keys has its own text, stored under 'phone'. That name has to match the
 * serverValidator of the phone field below, which is how the message reaches the screen.
 */
export function phoneHandlers(context: ScreenContext, form: FormController): ResponseHandler[] {
  const texts = context.texts;
  return [
    new ErrorHandlerInline((_c, _e, message) => form.setServerMessage('phone', message), {
      [ErrorKeys.phoneRequired]: texts.registrationPhoneRequired,
      [ErrorKeys.phoneMustBeOnlyDigits]: texts.registrationPhoneDigitsOnly,
      [ErrorKeys.phoneMustBe10Digits]: texts.registrationPhoneTenDigits,
    }),
  ];
}

/** The registration's code flow; a token without its code part hands on "", which the code screen refuses. */
export function registrationCodeArguments(
  token: MemberRegistrationToken,
  args: RequestPhoneArguments,
  headline: string,
): VerifyCodeArguments {
  // Only the code token comes from the latest answer; password and username are taken from args,
  // as the phone request does not return them here. The ?? operator steps in for null or undefined
  // only.
  return new VerifyCodeArguments({
    oneTimeCodeApiToken: token.oneTimeCodeApiToken ?? '',
    type: OneTimeCodeType.registration,
    headline,
    password: args.password,
    username: args.username,
  });
}

/** Step 6: the phone in hand, sent with step 5's token and the app's SMS signature. */
export function RequestPhone({ args }: { args?: RequestPhoneArguments }) {
  // Missing arguments are replaced by a default RequestPhoneArguments, so the form can rely on
  // args being present.
  return (
    <RegistrationFrame>
      <RequestPhoneForm args={args ?? new RequestPhoneArguments()} />
    </RegistrationFrame>
  );
}

export function RequestPhoneForm({ args }: { args: RequestPhoneArguments }) {
  const step = useRegistrationStep();
  const { form, session, context } = step;
  const phone = useTextController();

  const submit = () =>
    void step.submit<MemberRegistrationToken>({
      progress: context.texts.registrationVerifyingPhone,
      call: async () => {
        // The properties are evaluated in order: the digits are taken from the field first, then
        // the signature is awaited. Editing the field during that wait therefore does not change
        // the number sent. If the signature call rejects, registerMemberAttributes is not reached.
        const attributes = {
          phone: phoneDigits(phone.text),
          sms_message_hash: await smsCodeRetrieval().appSignature(),
        };
        const result = await registerMemberAttributes(
          session,
          attributes,
          'registrationPhone',
          args.token,
        );
        return { response: result.response, value: result.token };
      },
      handlers: () => phoneHandlers(context, form),
      // The arguments are built from next, the token of this answer, and not from args.token,
      // which belongs to the step before. Without a navigator the callback returns a resolved
      // promise and no screen opens.
      onSuccess: (next) =>
        context.navigator?.pushNamed(
          RegistrationRoutes.deliveryOption,
          registrationCodeArguments(next, args, context.texts.registrationCodeHeadline),
        ) ?? Promise.resolve(),
    });

  return (
    <RegistrationForm
      form={form}
      headline={context.texts.registrationPhoneHeadline}
      body={context.texts.registrationPhoneBody}
      actions={<NextButton testID="submitPhone" isLoading={step.isLoading} onPressed={submit} />}
    >
      <PhoneFormField
        controller={phone}
        serverValidator={form.serverValidator('phone')}
        onFieldSubmitted={submit}
      />
    </RegistrationForm>
  );
}
