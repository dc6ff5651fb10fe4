import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { useNavigatorState } from '../../routes/navigator_context';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { FORGOT_PASSWORD_ROUTE } from '../../components/buttons/forgot_username_password_button';
import { ProblemPage } from './problem_page';

/** After a code confirmed a member with too many failed passwords: care with the next try. */
export function PasswordAttempts() {
  const texts = useQelLocalizations();
  const navigator = useNavigatorState();
  const theme = useAppTheme();
  const logIn = useSingleFlight(() => navigator?.pushNamedAndRemoveUntil('/login', () => false));
  // Resolves once the recovery flow is popped, so the link works again after coming back.
  const forgot = useSingleFlight(() => navigator?.pushNamed(FORGOT_PASSWORD_ROUTE));
  return (
    <ProblemPage
      testID="passwordAttempts"
      buttons={[
        <Button
          key="login"
          label={texts.passwordAttemptsLogIn}
          buttonKey="login"
          onPressed={logIn}
        />,
        <Button
          key="forgot"
          label={texts.passwordAttemptsForgot}
          buttonKey="passwordAttemptsForgot"
          style="text"
          // The interaction orange is too pale for text on white.
          textColor={theme.primaryColor}
          onPressed={forgot}
        />,
      ]}
    >
      {headline1(texts.passwordAttemptsHeadline, { key: 'codeConfirmed' })}
      <BodyText1 text={texts.passwordAttemptsCheck} />
      <BodyText1 text={texts.passwordAttemptsWarning} isBold />
      <BodyText1 text={texts.passwordAttemptsReset} />
    </ProblemPage>
  );
}
