/*
 * Lets a signed-in member turn biometric login on or off, with two very different paths behind one
 * switch. Turning it on changes nothing locally: it logs the session out with login arguments that
 * ask for enrolment, and the login flow does the rest. Turning it off stays on the screen,
 * updating local state and handing the choice to biometricsBloc. The bloc also supplies the
 * device's biometric type, which sets the label and whether the switch works.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useBloc } from '../../bloc/bloc';
import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline5 } from '../../components/text_elements/headline';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import { QelBiometricType } from '../../lk_biometrics/biometrics_model';
import { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import { logout } from '../../zavo_api/zavo_auth';

// Every label but Face ID's, and the logout message, are English in every language.
const REAUTHENTICATE_MESSAGE = 'You will need to re-authenticate';

/** The switch's label for the device's biometric type. */
export function biometricOptionLabel(type: QelBiometricType, texts: AppLocalizations): string {
  // There is no default branch, so under strict type checking a newly added type without a label
  // fails to compile.
  switch (type) {
    case QelBiometricType.faceID:
      return texts.biometricsUseFaceId;
    case QelBiometricType.touchID:
      return 'Use Touch ID';
    case QelBiometricType.faceRecognition:
      return 'Use Face Recognition';
    case QelBiometricType.fingerprint:
      return 'Use Fingerprint';
    case QelBiometricType.strong:
      return 'Use Biometrics';
    case QelBiometricType.none:
      return 'No biometric methods available';
  }
}

/** The biometric login switch: on signs out to enrol again, off only records the choice. */
export function BiometricAuthOptions() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const session = useSessionOnce();
  const { selectedBiometric } = useBloc(biometricsBloc);
  // Read once, on the first render; after that only the switch's own handler changes it, while
  // selectedBiometric keeps following the bloc.
  const [usingBiometricAuth, setUsingBiometricAuth] = useState(
    () => biometricsBloc.value.usingBiometrics,
  );
  // A ref, not state: two change events can arrive before a re-render, and the second must already
  // see the flag or it would log out twice.
  const loggingOut = useRef(false);
  const label = biometricOptionLabel(selectedBiometric, texts);
  const none = selectedBiometric === QelBiometricType.none;
  // A stored choice of true still shows as off when the device offers no biometric type.
  const on = !none && usingBiometricAuth;

  const change = (next: boolean) => {
    if (loggingOut.current) return;
    if (next) {
      loggingOut.current = true;
      void logout(session, {
        loginArgs: new LoginRouteArgs({ message: REAUTHENTICATE_MESSAGE, enableBiometrics: true }),
      });
      return;
    }
    // The state changes before the bloc call, which isn't awaited, so the switch moves at once.
    setUsingBiometricAuth(false);
    void biometricsBloc.setUsingBiometrics(false);
  };

  return (
    <View>
      <View style={styles.row}>
        <Text style={[toTextStyle(theme.textTheme.bodyLarge), styles.label]}>{label}</Text>
        <Switch
          testID="biometricLoginSwitch"
          accessibilityLabel={label}
          value={on}
          disabled={none}
          color={toCssColor(theme.primaryColor)}
          onValueChange={change}
        />
      </View>
      <BodyText1 text={texts.securityRememberMeNote} />
    </View>
  );
}

/** "/security": switching biometric login on or off. */
export function Security() {
  const texts = useQelLocalizations();
  return (
    <View style={styles.page} testID="securityScreen">
      <UnbrandedAppBar title={texts.securityTitle} />
      <View style={styles.body}>
        {headline5(texts.securityLoginHeadline)}
        <View style={styles.divider} />
        <BiometricAuthOptions />
      </View>
    </View>
  );
}

/**
 * The label takes the free width, so a long text wraps instead of pushing the switch out of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(0xffffffff) },
  body: { paddingHorizontal: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: 12 },
});
