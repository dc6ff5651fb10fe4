/*
 * Shows two centred lines of text that together form one link to registration. A press pushes
 * '/requestEmail' on the navigator taken from context.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useNavigatorState } from '../../routes/navigator_context';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';

/** The new member's way to registration. */
export function NewToQel() {
  const texts = useQelLocalizations();
  const { textTheme } = useAppTheme();
  const navigator = useNavigatorState();
  // Pushing, unlike the replacement used for biometric login, keeps the login page underneath, so
  // the member can come back to it. Without a navigator the press does nothing.
  const register = useSingleFlight(() => navigator?.pushNamed('/requestEmail'));
  // One pressable wraps both texts, so a tap on the question works as well as one on the
  // underlined words, and the link role covers them together.
  return (
    <Pressable
      testID="createAccountLink"
      accessibilityRole="link"
      onPress={register}
      style={styles.area}
    >
      <Text style={[toTextStyle(textTheme.titleMedium), styles.centred]}>
        {texts.loginNewToQel}
      </Text>
      <Text
        style={[
          toTextStyle(textTheme.bodyLarge),
          styles.centred,
          styles.link,
          { color: toCssColor(VarnoDefaultTheme.data.primaryColor) },
        ]}
      >
        {texts.createAccount}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
});
