/*
 * Renders the message of a failed login above a text button that opens the '/requestEmail' route.
 * The colours come from the theme's snackbar settings, and the navigator from the surrounding
 * context or, failing that, from the global key.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/buttons/button';
import { useNavigatorState } from '../routes/navigator_context';
import { navigatorKey } from '../routes/navigator_key';
import { toTextStyle } from '../themes/text_theme';
import { useAppTheme } from '../themes/theme_scope';
import { toCssColor } from '../utilities/color';
import { useQelLocalizations } from '../utilities/qel_localizations';
import { useSingleFlight } from '../utilities/use_single_flight';

/** The failed-login snackbar's content: its text with a way to create an account. */
export function FailedAuthSnackbar({ text }: { text: string }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  // The snackbar host stands above the root navigator, so that is the snackbar's own.
  const navigator = useNavigatorState() ?? navigatorKey.currentState;
  // Without a navigator the press does nothing. The result of pushNamed is returned to the
  // single-flight hook, which guards against a second press pushing the route again.
  const register = useSingleFlight(() => navigator?.pushNamed('/requestEmail'));
  return (
    <View style={styles.column}>
      <Text
        testID="invalid_cred_msg"
        style={[
          toTextStyle(theme.textTheme.bodyMedium),
          { color: toCssColor(theme.snackBar.contentTextColor) },
        ]}
      >
        {text}
      </Text>
      <View style={styles.end}>
        <Button
          label={texts.createAccount}
          buttonKey="failedAuthCreateAccount"
          style="text"
          fullWidth={false}
          textColor={theme.snackBar.actionTextColor}
          onPressed={register}
        />
      </View>
    </View>
  );
}

/**
 * The column stretches to the snackbar's width, which gives the button an edge to align to at its
 * end.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignSelf: 'stretch' },
  end: { alignSelf: 'flex-end' },
});
