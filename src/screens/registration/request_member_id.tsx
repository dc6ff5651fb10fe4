import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { useForm } from '../../components/fields/form';
import { MemberIdFormField } from '../../components/fields/member_id_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { StackableRow } from '../../layouts/stackable_row';
import { useNavigatorState } from '../../routes/navigator_context';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { useOpenPreLoginFaq } from '../pre_login_faq/pre_login_faq_action';
import { NextButton, RegistrationForm, RegistrationFrame } from './registration_frame';
import { RegistrationRoutes } from './registration_routes_names';

/** Step 2: the member id, only collected. */
export function RequestMemberId({ eligibility }: { eligibility?: MemberEligibility }) {
  return (
    <RegistrationFrame>
      <RequestMemberIdForm eligibility={eligibility ?? new MemberEligibility()} />
    </RegistrationFrame>
  );
}

export function RequestMemberIdForm({ eligibility }: { eligibility: MemberEligibility }) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigatorState();
  const form = useForm();
  const memberId = useTextController();
  // The same object goes on, filled, as the steps before and after expect.
  const shared = useRef(eligibility);
  const submit = useSingleFlight(() => {
    if (!form.validate()) return undefined;
    shared.current.memberId = memberId.text;
    return navigator?.pushNamed(RegistrationRoutes.nameAndDob, shared.current);
  });
  const help = useOpenPreLoginFaq();
  return (
    <RegistrationForm
      form={form}
      headline={texts.registrationMemberIdHeadline}
      body={texts.registrationMemberIdBody}
      actions={
        <View style={styles.row}>
          <StackableRow
            rowMainAxisAlignment="space-between"
            rowCrossAxisAlignment="center"
            columnMainAxisAlignment="flex-start"
            columnCrossAxisAlignment="flex-end"
          >
            <Button
              label={texts.registrationNeedHelp}
              buttonKey="needHelp"
              style="text"
              textColor={theme.primaryColor}
              fullWidth={false}
              onPressed={help}
            />
            <NextButton testID="submitMemberId" onPressed={submit} />
          </StackableRow>
        </View>
      }
    >
      <MemberIdFormField controller={memberId} onFieldSubmitted={submit} />
    </RegistrationForm>
  );
}

const styles = StyleSheet.create({ row: { paddingTop: 8 } });
