/*
 * Builds the ineligibility notice in two layers: a frame that lays out the app bar, the texts and
 * whatever buttons it is handed, and a page that fills it with a support button and a way back.
 * The frame reads its colours and text styles from the surrounding theme scope, so the page is
 * wrapped in the brand's theme before its body renders. Both button handlers go through a
 * single-flight guard.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { Button } from '../../components/buttons/button';
import { CustomerSupport } from '../../components/bottom_sheets/customer_support';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { BodyText1 } from '../../components/text_elements/body_text';
import { navigatorKey } from '../../routes/navigator_key';
import { useNavigatorState } from '../../routes/navigator_context';
import { ThemeScope } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';
import { IneligibleHeading } from './ineligible_heading';

/** "Ok" is English in every language. */
export const OK = 'Ok';

/** The brand's page frame of both no-longer-eligible pages: app bar, texts, buttons below. */
export function IneligibleFrame({
  errorColoured,
  buttons,
  testID,
}: {
  errorColoured: boolean;
  /**
   * Rendered below the scroll view and not inside it, so the buttons stay in place while long
   * texts scroll.
   */
  buttons: ReactNode;
  testID: string;
}) {
  const texts = useQelLocalizations();
  return (
    <View style={styles.page} testID={testID}>
      <VarnoAppBar actions={[<PreLoginFaqAction key="help" />]} />
      <ScrollView contentContainerStyle={styles.content}>
        <IneligibleHeading errorColoured={errorColoured} />
        <BodyText1 text={texts.noticeIneligibleBody} padding={{ top: 16 }} />
        <BodyText1 text={texts.noticeIneligibleCall} padding={{ top: 16 }} />
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

function NoLongerEligibleBody() {
  const texts = useQelLocalizations();
  const navigator = useNavigatorState();
  // The navigator is looked up through the key at press time, not at render. A double press opens
  // one sheet, and a later press opens another once that one has closed.
  const openSupport = useSingleFlight(() =>
    showSheet(() => <CustomerSupport />, {
      navigator: navigatorKey.currentState,
      testID: 'customerSupportSheet',
    }),
  );
  // Without the guard a double press would pop twice and also remove the page underneath. With no
  // navigator in context the press does nothing.
  const notNow = useSingleFlight(() => navigator?.pop());
  return (
    <IneligibleFrame
      testID="noLongerEligible"
      errorColoured
      buttons={
        <>
          <Button label={OK} buttonKey="ineligibleOk" fullWidth onPressed={openSupport} />
          <View style={styles.gap} />
          <Button
            label={texts.noticeNotNow}
            buttonKey="ineligibleNotNow"
            style="outline"
            fullWidth
            onPressed={notNow}
          />
        </>
      }
    />
  );
}

/** The member's plan no longer includes the benefit; shown in the brand's theme whatever the plan. */
export function NoLongerEligible() {
  // The scope has to sit above the body, because a component reads the theme from its ancestors
  // and not from what it renders itself.
  return (
    <ThemeScope theme={VarnoDefaultTheme.data}>
      <NoLongerEligibleBody />
    </ThemeScope>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, alignItems: 'flex-start' },
  buttons: { paddingHorizontal: 24, paddingVertical: 16 },
  gap: { height: 12 },
});
