/*
 * Shows the recovered username as selectable text over two ways on. Logging in clears the
 * navigation stack, while the password reset is pushed on top, so going back returns here. Both
 * taps pass through a single-flight wrapper that keeps a double tap from navigating twice.
 */
import { View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { useNavigatorState } from '../../routes/navigator_context';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { RecoveryPage, recoveryStyles } from '../forgot_password/recovery_page';

export const FORGOT_PASSWORD_USERNAME_ROUTE = '/forgotPasswordUsername';

/** The found username, selectable, with the ways on: log in, or reset the password too. */
export function DisplayUsername({ username }: { username?: string }) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigatorState();
  // The predicate keeps no route, so this page goes too and the username cannot be reached by
  // going back from the login screen.
  const logIn = useSingleFlight(() => navigator?.pushNamedAndRemoveUntil('/login', () => false));
  // The navigator's result is returned to the wrapper and not dropped. Two taps in one tick open
  // one page, and a tap after coming back opens it again.
  const alsoPassword = useSingleFlight(() => navigator?.pushNamed(FORGOT_PASSWORD_USERNAME_ROUTE));
  return (
    <RecoveryPage testID="displayUsername" helpAction={false}>
      <BodyText1
        text={texts.forgotUsernameYours}
        // The brand's orange accent reads at 3:1 on white; its dark primary is readable.
        color={theme.primaryColorDark}
        padding={{ top: 32 }}
      />
      {headline1(username ?? '', { isSelectable: true, key: 'foundUsername', padding: { top: 4 } })}
      <View style={recoveryStyles.row}>
        <Button label={texts.logIn} buttonKey="login" fullWidth onPressed={logIn} />
        <View style={recoveryStyles.gap} />
        <Button
          label={texts.forgotUsernameAlsoPassword}
          buttonKey="login"
          style="outline"
          fullWidth
          onPressed={alsoPassword}
        />
      </View>
    </RecoveryPage>
  );
}
