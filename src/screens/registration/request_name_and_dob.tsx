/*
 * Collects a last name and date of birth and starts a member registration from them, together with
 * the email and member id already held in the eligibility object. Pressing the button, or
 * submitting the date field, runs one submit function, which hands the request, the refusal
 * handlers and the follow-up navigation to step.submit. A refusal ends in a full-page screen, a
 * snackbar or a message at a field, depending on its error key. On success the token from the
 * answer is passed to the username screen, which needs it for its own request.
 */
import { useEffect, useRef } from 'react';

import { DateOfBirthFormField } from '../../components/fields/date_of_birth_form_field';
import { useFocusNode } from '../../components/fields/focus_node';
import { LastNameFormField } from '../../components/fields/last_name_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { dateStringToDateTime } from '../../utilities/dates';
import { startMemberRegistration } from '../../zavo_api/member_registration/member_registration_endpoint';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import type { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerScreen } from '../../zavo_api/response_processor/error_handler_screen';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import type { FormController } from '../../components/fields/form';
import { AccountProblemPages } from '../account_problems/account_problem_pages';
import { NextButton, RegistrationForm, RegistrationFrame } from './registration_frame';
import { RegistrationRoutes } from './registration_routes_names';
import { useRegistrationStep } from './registration_step';

/** Step 3's answers to a refused start, in the order they run. */
export function nameAndDobHandlers(
  context: ScreenContext,
  form: FormController,
): ResponseHandler[] {
  const texts = context.texts;
  const brand = VarnoDefaultTheme.data;
  // The first two handlers leave the form for a full page, the snackbar covers values that have no
  // field on this screen, and the last two write to a field. The names 'dateOfBirth' and
  // 'lastName' must stay equal to those given to form.serverValidator below, or the message is
  // stored where no field looks. For example, ErrorKeys.dobInvalid puts
  // registrationDateOfBirthProblem at the date field.
  return [
    new ErrorHandlerScreen(['member-id-in-use'], {
      transitionToFullPageComponent: AccountProblemPages.alreadyHaveAccount,
      fullPageTheme: brand,
    }),
    new ErrorHandlerScreen([ErrorKeys.failedEligibility], {
      transitionToFullPageComponent: AccountProblemPages.cantFindMember,
      fullPageTheme: brand,
    }),
    new ErrorHandlerSnackbar({
      simpleTranslations: {
        [ErrorKeys.memberIdRequired]: texts.registrationMemberIdProblem,
        [ErrorKeys.emailRequired]: texts.registrationEmailProblem,
        [ErrorKeys.emailIncorrectFormat]: texts.registrationEmailProblem,
      },
    }),
    new ErrorHandlerInline(
      (_context, _errors, message) => form.setServerMessage('dateOfBirth', message),
      {
        [ErrorKeys.dobInvalid]: texts.registrationDateOfBirthProblem,
        [ErrorKeys.dateOfBirthRequired]: texts.registrationDateOfBirthProblem,
      },
    ),
    new ErrorHandlerInline(
      (_context, _errors, message) => form.setServerMessage('lastName', message),
      {
        'lastname-required': texts.registrationLastNameProblem,
      },
    ),
  ];
}

/** Step 3: last name and date of birth; starts the registration with all four values. */
export function RequestNameAndDob({ eligibility }: { eligibility?: MemberEligibility }) {
  // The hooks sit in RequestNameAndDobForm so that they run beneath RegistrationFrame; called
  // here, they would run above it and miss any context it supplies.
  return (
    <RegistrationFrame>
      <RequestNameAndDobForm eligibility={eligibility ?? new MemberEligibility()} />
    </RegistrationFrame>
  );
}

export function RequestNameAndDobForm({ eligibility }: { eligibility: MemberEligibility }) {
  const step = useRegistrationStep();
  const { form, session, context } = step;
  const lastName = useTextController();
  const dateOfBirth = useTextController();
  const dateOfBirthFocus = useFocusNode('dateOfBirth');
  const nextFocus = useFocusNode('submitNameAndDob');
  const urlReset = useRef<'no' | 'running' | 'done'>('no');

  // One reload of the back-end address per screen, started after mounting, never from render.
  useEffect(() => {
    // Without a dependency list this effect runs after every render, so the ref decides: only 'no'
    // gets through. A failed reload puts 'no' back, and the next render tries again; changing a
    // ref causes no render by itself.
    if (urlReset.current !== 'no') return;
    // Set before the call starts, so that a render during the reload finds 'running' and does not
    // start a second one.
    urlReset.current = 'running';
    session.resetConfigSettings().then(
      () => (urlReset.current = 'done'),
      () => (urlReset.current = 'no'),
    );
  });

  const submit = () =>
    void step.submit<MemberRegistrationToken>({
      progress: context.texts.registrationVerifyingAccount,
      call: async () => {
        // Both values are written into the object the caller passed in, beside its email and
        // memberId. The fields are read inside the call, so another attempt after a refusal picks
        // up the corrected text.
        eligibility.dateOfBirth = dateStringToDateTime(dateOfBirth.text);
        eligibility.lastName = lastName.text;
        const { response, token } = await startMemberRegistration(
          session,
          eligibility.dateOfBirth,
          eligibility.email,
          eligibility.lastName,
          eligibility.memberId,
        );
        return { response, value: token };
      },
      handlers: () => nameAndDobHandlers(context, form),
      // With no navigator the optional call yields undefined, and the fallback supplies a resolved
      // promise, so the callback still returns something that can be awaited.
      onSuccess: (token) =>
        context.navigator?.pushNamed(RegistrationRoutes.username, token) ?? Promise.resolve(),
    });

  return (
    <RegistrationForm
      form={form}
      headline={context.texts.registrationNameAndDobHeadline}
      actions={
        <NextButton
          testID="submitNameAndDob"
          focusNode={nextFocus}
          isLoading={step.isLoading}
          onPressed={submit}
        />
      }
    >
      <LastNameFormField
        controller={lastName}
        serverValidator={form.serverValidator('lastName')}
        onFieldSubmitted={() => dateOfBirthFocus.requestFocus()}
      />
      <DateOfBirthFormField
        controller={dateOfBirth}
        focusNode={dateOfBirthFocus}
        serverValidator={form.serverValidator('dateOfBirth')}
        onFieldSubmitted={submit}
      />
    </RegistrationForm>
  );
}
