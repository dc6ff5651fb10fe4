/*
 * Tells someone whose registration met an existing account to log in or to recover their details.
 * The login button replaces the whole navigation stack with the login screen, while recovery is
 * left entirely to its own shared button. Both sit in the common problem page frame, under a
 * translated headline and body.
 */
import { Button } from '../../components/buttons/button';
import { ForgotUsernamePasswordButton } from '../../components/buttons/forgot_username_password_button';
import { BodyText2 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { navigatorKey } from '../../routes/navigator_key';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { ProblemPage } from './problem_page';

// English in every language.
const LOGIN = 'Login';

/** Registration found the member id in use: log in, or recover the account. */
export function AlreadyHaveAccount() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // The predicate is false for every route, so no registration step stays underneath to go back
  // to. Without a current navigator the press does nothing.
  const login = useSingleFlight(() =>
    navigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false),
  );
  return (
    <ProblemPage
      testID="alreadyHaveAccount"
      buttons={[
        <Button
          key="login"
          label={LOGIN}
          buttonKey="alreadyHaveAccountLogin"
          background="primary"
          onPressed={login}
        />,
        <ForgotUsernamePasswordButton
          key="recover"
          style="outline"
          textColor={theme.primaryColor}
        />,
      ]}
    >
      {headline1(texts.alreadyHaveAccountHeadline)}
      <BodyText2 text={texts.alreadyHaveAccountBody} />
    </ProblemPage>
  );
}
