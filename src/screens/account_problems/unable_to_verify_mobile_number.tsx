/*
 * Explains that a mobile number could not be verified and sends the member to support by phone or
 * back to login. The two buttons are guarded separately, so a call attempt under way does not
 * block the way to login. The number is read from the global constants twice, once for the visible
 * text and once for the dial address.
 */
import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { navigatorKey } from '../../routes/navigator_key';
import { GlobalConstants } from '../../utilities/global_constants';
import { LaunchUrlString } from '../../utilities/launch_url_string';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { ProblemPage } from './problem_page';

// English in every language; only "Call now" is translated.
const HEADLINE = 'Unable to verify mobile number.';
/**
 * The trailing space separates the sentence from the number appended to it when the page renders.
 */
const BODY =
  'To add or update your mobile number, contact customer support at our toll free number ';
const RETURN_TO_LOGIN = 'Return to login';

/** A code could not be sent to the member's phone; the member calls support or logs in again. */
export function UnableToVerifyMobileNumber() {
  const texts = useQelLocalizations();
  // Removes every route before login is shown, so the failed verification cannot be reached by
  // going back.
  const toLogin = useSingleFlight(() =>
    navigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false),
  );
  const call = useSingleFlight(() =>
    // Fails silently where the platform cannot dial.
    LaunchUrlString.launch(`tel://${GlobalConstants.determineSupportNumber()}`),
  );
  return (
    <ProblemPage
      testID="unableToVerifyMobileNumber"
      buttons={[
        <Button
          key="call"
          label={texts.supportCallNow}
          buttonKey="unableToVerifyCallNow"
          background="primary"
          leading={['phone']}
          onPressed={call}
        />,
        <Button
          key="login"
          label={RETURN_TO_LOGIN}
          buttonKey="unableToVerifyReturnToLogin"
          style="outline"
          onPressed={toLogin}
        />,
      ]}
    >
      {headline1(HEADLINE)}
      <BodyText1 text={BODY + GlobalConstants.localSupportNumber()} />
    </ProblemPage>
  );
}
