/*
 * Adds last name and date of birth to the member id from the step before, asks the back end for
 * the username and opens the page that shows it. A submit clears both server messages, validates,
 * and writes the fields into the MemberEligibility before the call. The reply then takes one of
 * three ways: a username navigates, a success without one is reported and shown as not found, and
 * a failure goes through the processor. Inline messages land in two refs, which the fields' server
 * validators read when the form is validated again.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { SmallButton } from '../../components/buttons/small_button';
import { DateOfBirthFormField } from '../../components/fields/date_of_birth_form_field';
import { useFocusNode } from '../../components/fields/focus_node';
import { Form, useForm } from '../../components/fields/form';
import { LastNameFormField } from '../../components/fields/last_name_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { headline1 } from '../../components/text_elements/headline';
import { isJsonObject } from '../../lk_zavo_api/json';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { dateStringToDateTime } from '../../utilities/dates';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { recoverUsername } from '../../zavo_api/recover_username/recover_username_endpoint';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { RecoveryPage, recoveryStyles } from '../forgot_password/recovery_page';
import { useBusy } from '../forgot_password/use_busy';

export const DISPLAY_USERNAME_ROUTE = '/forgotUsernameDisplayUsername';

const MEMBER_ID_REQUIRED = ErrorKeys.memberIdRequired;
const DOB_INVALID = ErrorKeys.dobInvalid;
const DOB_REQUIRED = ErrorKeys.dateOfBirthRequired;
const LAST_NAME_REQUIRED = 'lastname-required';

/** The recovery call's handlers; each field's callback gets the back end's message for it. */
export function nameAndDobRecoveryProcessor(
  texts: AppLocalizations,
  fields: { onDateOfBirth: (message: string) => void; onLastName: (message: string) => void },
): ResponseProcessor {
  // Grouped by where the member can act. The id was entered one step earlier and has no field
  // here, so its problem becomes a snackbar, as do the two keys for an unknown member. Both date
  // keys end in one message under the date field.
  return new ResponseProcessor([
    new ErrorHandlerSnackbar({
      simpleTranslations: {
        [MEMBER_ID_REQUIRED]: texts.forgotUsernameMemberIdProblem,
        [ErrorKeys.failedAuth]: texts.forgotUsernameNotFound,
        [ErrorKeys.memberNotFound]: texts.forgotUsernameNotFound,
      },
    }),
    new ErrorHandlerInline((_c, _e, message) => fields.onDateOfBirth(message), {
      [DOB_INVALID]: texts.forgotUsernameDobProblem,
      [DOB_REQUIRED]: texts.forgotUsernameDobProblem,
    }),
    new ErrorHandlerInline((_c, _e, message) => fields.onLastName(message), {
      [LAST_NAME_REQUIRED]: texts.forgotUsernameLastNameProblem,
    }),
  ]);
}

/** Step 2 of the forgotten username: last name and date of birth, then the recovery call. */
export function ForgotUsernameRequestNameAndDob({
  eligibility,
}: {
  eligibility?: MemberEligibility;
}) {
  const context = useScreenContext();
  const texts = context.texts;
  const session = useSessionOnce();
  const form = useForm();
  const lastNameController = useTextController();
  const dateOfBirthController = useTextController();
  const dateOfBirthFocus = useFocusNode('dateOfBirth');
  const submitFocus = useFocusNode('submitNameAndDob');
  const { busy, isLoading, setBusy, rebuild } = useBusy(context);
  // One ref for each field, so a message about the date does not mark the name. undefined means
  // the last reply had nothing to say about that field.
  const dateOfBirthServerError = useRef<string | undefined>(undefined);
  const lastNameServerError = useRef<string | undefined>(undefined);
  // Step 1 hands one over; a route opened without one still has somewhere to write.
  const member = useRef(eligibility ?? new MemberEligibility()).current;

  const submit = async () => {
    // Needed even though the button loses its handler while loading: that takes effect only after
    // a render, and the date field's submit action calls this function directly.
    if (busy.current) return;
    // Both are reset before validate(), or an old complaint about the date could hold back a retry
    // with the right one.
    dateOfBirthServerError.current = undefined;
    lastNameServerError.current = undefined;
    rebuild();
    if (!form.validate()) return;
    // Parsed after validation, so the parser gets text the form has accepted; 11/02/1952 becomes 2
    // November 1952. The values go into the very object the route handed over, not into a copy.
    member.dateOfBirth = dateStringToDateTime(dateOfBirthController.text);
    member.lastName = lastNameController.text;
    const progress = qelSnackbar.show(texts.forgotUsernameVerifying, {
      rebrand: true,
      theme: context.theme,
    });
    // Set after the form has passed, so a rejected form shows no spinner and leaves the guard
    // open.
    setBusy(true);
    try {
      const { response, success } = await recoverUsername(
        session,
        member.dateOfBirth,
        member.lastName,
        member.memberId,
      );
      await qelSnackbar.dismissOne(progress);
      if (!context.isMounted()) return;
      const body: unknown = response?.data;
      // The body has no known type, so it is narrowed before the property is read; anything that
      // is not a JSON object gives undefined and cannot reach the navigation below.
      const username = isJsonObject(body) ? body.username : undefined;
      if (success && typeof username === 'string') {
        // Both steps are removed from the stack, so going back from the result does not lead to
        // the details entered here. The argument is the bare string, not an object around it.
        void context.navigator?.pushNamedAndRemoveUntil(
          DISPLAY_USERNAME_ROUTE,
          () => false,
          username,
        );
        return;
      }
      // The report is not awaited and its failure is swallowed, so a broken crash reporter neither
      // delays the snackbar nor leaves an unhandled rejection.
      if (success) {
        // A 200 that names nobody cannot be shown; the member may try again.
        void crashReporting()
          .recordError('Username recovery answered without a username.', currentStack())
          .catch(() => undefined);
        qelSnackbar.show(texts.forgotUsernameNotFound, { rebrand: true, theme: context.theme });
        return;
      }
      nameAndDobRecoveryProcessor(texts, {
        onDateOfBirth: (message) => {
          dateOfBirthServerError.current = message;
          rebuild();
        },
        onLastName: (message) => {
          lastNameServerError.current = message;
          rebuild();
        },
      }).executeQueue(context, texts, response);
      // Lets both fields ask their serverValidator again. After a failure shown as a snackbar both
      // refs are still undefined, so no server message appears under either field.
      form.validate();
    } finally {
      // The returns above pass through here as well, so the member can submit again after a
      // success that named nobody.
      setBusy(false);
    }
  };

  return (
    <RecoveryPage testID="forgotUsernameRequestNameAndDob">
      {headline1(texts.forgotUsernameLastStep)}
      <View style={recoveryStyles.gap} />
      <Form form={form}>
        <LastNameFormField
          controller={lastNameController}
          onFieldSubmitted={() => dateOfBirthFocus.requestFocus()}
          serverValidator={() => lastNameServerError.current}
        />
        <View style={recoveryStyles.gap} />
        <DateOfBirthFormField
          controller={dateOfBirthController}
          focusNode={dateOfBirthFocus}
          onFieldSubmitted={() => void submit()}
          serverValidator={() => dateOfBirthServerError.current}
        />
      </Form>
      <View style={recoveryStyles.end}>
        <SmallButton
          label={texts.recoveryNext}
          testID="submitNameAndDob"
          focusNode={submitFocus}
          isLoading={isLoading}
          onPressed={isLoading ? undefined : () => void submit()}
        />
      </View>
    </RecoveryPage>
  );
}
