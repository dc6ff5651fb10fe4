import { GeneralTextFormField } from '../../components/fields/general_text_form_field';
import { useForm } from '../../components/fields/form';
import { useTextController } from '../../components/fields/text_controller';
import type { AppTexts } from '../../l10n/app_en';
import { useNavigatorState } from '../../routes/navigator_context';
import { isEmailValid } from '../../utilities/email';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { NextButton, RegistrationForm, RegistrationFrame } from './registration_frame';
import { RegistrationRoutes } from './registration_routes_names';

/**
 * The address is sent as typed, so blanks around it must fail here: the shared check forgives
 * them, the back end would not.
 */
export function registrationEmailRule(text: string, texts: AppTexts): string | undefined {
  if (text === '') return texts.registrationEmailEmpty;
  if (text !== text.trim() || !isEmailValid(text)) return texts.registrationEmailInvalid;
  return undefined;
}

/** Step 1: the e-mail address, only collected. */
export function RequestEmail() {
  return (
    <RegistrationFrame>
      <RequestEmailForm />
    </RegistrationFrame>
  );
}

export function RequestEmailForm() {
  const texts = useQelLocalizations();
  const navigator = useNavigatorState();
  const form = useForm();
  const email = useTextController();
  const submit = useSingleFlight(() => {
    if (!form.validate()) return undefined;
    // Going back here and on again starts over with only the address.
    return navigator?.pushNamed(
      RegistrationRoutes.memberId,
      new MemberEligibility({ email: email.text }),
    );
  });
  return (
    <RegistrationForm
      form={form}
      headline={texts.registrationEmailHeadline}
      body={texts.registrationEmailBody}
      actions={<NextButton testID="submitEmail" onPressed={submit} />}
    >
      <GeneralTextFormField
        fieldKey="email"
        controller={email}
        labelText={texts.registrationEmailLabel}
        keyboardType="email-address"
        validator={(text) => registrationEmailRule(text, texts)}
        onFieldSubmitted={submit}
      />
    </RegistrationForm>
  );
}
