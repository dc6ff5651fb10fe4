/*
 * Shows a dead end of registration with two ways on: a customer support sheet, or a return to the
 * step below. Each button runs through its own single flight guard, and the two guards end
 * differently: the sheet's is released so support can be opened again, while the one for going
 * back is held for good.
 */
import { Button } from '../../components/buttons/button';
import { CustomerSupport } from '../../components/bottom_sheets/customer_support';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { navigatorKey } from '../../routes/navigator_key';
import { useNavigatorState } from '../../routes/navigator_context';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';
import { ProblemPage } from './problem_page';

/** Registration or a code found no eligible member: the way to support, or back. */
export function CantFindMember() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigatorState();
  // Returning the sheet's promise keeps the button busy until that promise settles, so a double
  // tap opens one sheet. The theme is passed along because the sheet is shown on the root
  // navigator, not within this page.
  const contact = useSingleFlight(() =>
    showSheet(() => <CustomerSupport />, {
      navigator: navigatorKey.currentState,
      theme,
      testID: 'customerSupportSheet',
    }),
  );
  // A second tap during the fade-out would pop the registration step below as well.
  const notNow = useSingleFlight(() => {
    // The promise returned after the pop never settles, so this guard stays taken for the rest of
    // the page's life.
    navigator?.pop();
    return new Promise<never>(() => undefined);
  });
  return (
    <ProblemPage
      testID="cantFindMember"
      actions={[<PreLoginFaqAction key="help" />]}
      buttons={[
        <Button
          key="contact"
          label={texts.cantFindContact}
          buttonKey="cantFindContact"
          onPressed={contact}
        />,
        <Button
          key="notNow"
          label={texts.cantFindNotNow}
          buttonKey="cantFindNotNow"
          style="outline"
          onPressed={notNow}
        />,
      ]}
    >
      {headline1(texts.cantFindHeadline)}
      <BodyText1 text={texts.cantFindBody} />
    </ProblemPage>
  );
}
