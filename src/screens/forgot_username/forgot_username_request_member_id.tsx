/*
 * Takes the member id and passes it to the name-and-date step; no recovery request is sent from
 * here. The keyboard's submit action and the button share one handler, which validates the form
 * before it navigates. The help button goes its own way and opens the FAQ without touching the
 * form.
 */
import { View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { SmallButton } from '../../components/buttons/small_button';
import { Form, useForm } from '../../components/fields/form';
import { MemberIdFormField } from '../../components/fields/member_id_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { StackableRow } from '../../layouts/stackable_row';
import { useNavigatorState } from '../../routes/navigator_context';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { RecoveryPage, recoveryStyles } from '../forgot_password/recovery_page';
import { useOpenPreLoginFaq } from '../pre_login_faq/pre_login_faq_action';

export const FORGOT_USERNAME_NAME_AND_DOB_ROUTE = '/forgotUsernameRequestNameAndDob';

/** Step 1 of the forgotten username: the member id, handed on as typed. */
export function ForgotUsernameRequestMemberId() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigatorState();
  const form = useForm();
  const memberIdController = useTextController();
  // Wrapped once and given to both the field and the button, so a keyboard submit and a tap in the
  // same moment count as one flight.
  const submit = useSingleFlight(() => {
    // A rejected id returns before the push, so the stack is unchanged and the member can correct
    // the field.
    if (!form.validate()) return undefined;
    // Builds a new object for each submit, because the next step writes the name and date into the
    // one it receives; an id changed after coming back starts without them. The text is not
    // trimmed: ' SBX100002 ' arrives with both spaces.
    return navigator?.pushNamed(
      FORGOT_USERNAME_NAME_AND_DOB_ROUTE,
      new MemberEligibility({ memberId: memberIdController.text }),
    );
  });
  const help = useOpenPreLoginFaq();
  return (
    <RecoveryPage testID="forgotUsernameRequestMemberId">
      {headline1(texts.forgotUsernameHeadline)}
      <BodyText1 text={texts.forgotUsernameBody} padding={{ top: 16, bottom: 16 }} />
      <Form form={form}>
        <MemberIdFormField controller={memberIdController} onFieldSubmitted={submit} />
      </Form>
      <View style={recoveryStyles.row}>
        <StackableRow
          rowMainAxisAlignment="space-between"
          rowCrossAxisAlignment="center"
          columnMainAxisAlignment="flex-start"
          columnCrossAxisAlignment="flex-end"
        >
          <Button
            label={texts.forgotUsernameNeedHelp}
            style="text"
            fullWidth={false}
            textColor={theme.primaryColorDark}
            onPressed={help}
          />
          <SmallButton label={texts.recoveryNext} testID="submitMemberId" onPressed={submit} />
        </StackableRow>
      </View>
    </RecoveryPage>
  );
}
