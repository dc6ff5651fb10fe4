import { StyleSheet, View } from 'react-native';

import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useSessionOnce } from '../../zavo_api/session_context';
import { Button } from '../buttons/button';
import { BodyText1 } from '../text_elements/body_text';
import { headline6 } from '../text_elements/headline';
import { Subtitle1 } from '../text_elements/subtitle';
import { VarnoRebrandThemeWrapper } from '../small/varno_rebrand_theme_wrapper';
import { QelBottomSheetWrapper } from './qel_bottom_sheet_wrapper';
import { callSupport, SupportHours2023, SupportShownEvent } from './support_hours';
import { VarnoBottomSheetWrapper } from './varno_bottom_sheet_wrapper';

export { callSupport } from './support_hours';

/** "Call now": opens the dialer once per tap, also on a double tap. */
export function CallNowButton({ background }: { background?: string }) {
  const texts = useQelLocalizations();
  const call = useSingleFlight(callSupport);
  return (
    <Button
      label={texts.supportCallNow}
      leading={['phone']}
      background={background}
      onPressed={call}
    />
  );
}

/** The support text of the plan-branded sheet. */
export function CustomerSupportWidget() {
  const texts = useQelLocalizations();
  return (
    <View>
      {headline6(texts.supportContactHeadline, { padding: { top: 24, bottom: 8 } })}
      <BodyText1 text={texts.supportHaveQuestions} />
      <View style={styles.hours}>
        <Subtitle1 text={texts.supportHoursTitle} padding={{ top: 10 }} />
        <SupportHours2023 />
      </View>
      <SupportShownEvent />
    </View>
  );
}

/** The support sheet of a logged-in member, in the plan's theme. */
export function CustomerSupport() {
  const texts = useQelLocalizations();
  return (
    <QelBottomSheetWrapper
      closeText={texts.sheetCancel}
      content={<CustomerSupportWidget />}
      buttons={[<CallNowButton key="call" />]}
    />
  );
}

/** The support text of the brand's sheet. */
export function VarnoCustomerSupportWidget() {
  const texts = useQelLocalizations();
  return (
    <View style={styles.bottomAligned}>
      {headline6(texts.supportContactHeadline, {
        alignment: 'center',
        padding: { top: 8, bottom: 8 },
      })}
      <SupportHours2023 />
      <SupportShownEvent />
    </View>
  );
}

/** The brand's support sheet for anyone not logged in: at most 300 high, no close button. */
export function VarnoCustomerSupport() {
  return (
    <View style={styles.brandSheet} testID="varnoCustomerSupport">
      <VarnoBottomSheetWrapper
        content={
          <View style={styles.brandContent}>
            <VarnoCustomerSupportWidget />
          </View>
        }
        buttons={[<CallNowButton key="call" background="primary" />]}
      />
    </View>
  );
}

/** The plan's sheet for a logged-in member whose profile is loaded; the brand's otherwise. */
export function ConditionalCustomerSupport() {
  const session = useSessionOnce();
  // Logged in means an access token is held: a logout keeps the profile, and a kept biometric
  // token keeps `isAuthenticated` true, so those would show the last member's plan sheet.
  const loggedIn = session.tokenManager.accessToken !== '';
  if (loggedIn && session.memberProfile !== undefined) return <CustomerSupport />;
  return (
    <VarnoRebrandThemeWrapper rebrand>
      <VarnoCustomerSupport />
    </VarnoRebrandThemeWrapper>
  );
}

const styles = StyleSheet.create({
  hours: { alignItems: 'flex-start', paddingTop: 12, paddingBottom: 24 },
  bottomAligned: { justifyContent: 'flex-end' },
  brandSheet: { maxHeight: 300 },
  brandContent: { padding: 32, flexShrink: 1 },
});
