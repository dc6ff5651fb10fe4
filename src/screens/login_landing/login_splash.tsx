import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { qelContentful } from '../../contentful/qel_contentful';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import type { BiometricsModel } from '../../lk_biometrics/biometrics_model';
import { navigatorKey } from '../../routes/navigator_key';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { BiometricProcessArguments } from '../login/biometric_process_arguments';

const LOGO = require('../../../assets/images/logos/varno-logo.png');

/** Where the app goes first: biometric sign-in when it is on and allowed, else the landing. */
export function decideAfterSplash(model: BiometricsModel, session: ZavoSession): void {
  const navigator = navigatorKey.currentState;
  if (model.biometricsAllowed && model.usingBiometrics) {
    void navigator?.pushReplacementNamed(
      '/biometricProcessing',
      new BiometricProcessArguments(session, '', ''),
    );
  } else {
    void navigator?.pushReplacementNamed('/login-landing');
  }
}

export function LoginSplash() {
  const session = useSessionOnce();
  // Decided before the splash's first paint is waited for: the next page comes a frame sooner.
  useLayoutEffect(() => {
    const subscription = biometricsBloc.listen((model) => decideAfterSplash(model, session));
    void biometricsBloc.init();
    void qelContentful().fetchEntry();
    return () => subscription.unsubscribe();
  }, [session]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View />
      <Image
        source={LOGO}
        style={styles.logo}
        contentFit="contain"
        accessible
        accessibilityLabel="The word Varno written bold and in orange."
        testID="splashLogo"
      />
      <View />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 185, aspectRatio: 370 / 120 },
});
