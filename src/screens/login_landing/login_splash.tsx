import { Image } from 'expo-image';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { qelContentful } from '../../contentful/qel_contentful';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import type { BiometricsModel } from '../../lk_biometrics/biometrics_model';
import { navigatorKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { afterFirstFrame } from '../../utilities/after_first_frame';
import { BiometricProcessArguments } from '../login/biometric_process_arguments';

const LOGO = require('../../../assets/images/logos/varno-logo.png');

/** The page after the splash: biometric sign-in when it is on and allowed, else the landing. */
export function routeAfterSplash(model: BiometricsModel, session: ZavoSession): RouteSettings {
  return model.biometricsAllowed && model.usingBiometrics
    ? { name: '/biometricProcessing', arguments: new BiometricProcessArguments(session, '', '') }
    : { name: '/login-landing' };
}

/** Where the app goes first: the splash gives way to the page after it. */
export function decideAfterSplash(model: BiometricsModel, session: ZavoSession): void {
  const { name, arguments: args } = routeAfterSplash(model, session);
  void navigatorKey.currentState?.pushReplacementNamed(name!, args);
}

/**
 * The app's first page when the biometric check has already answered before anything is drawn
 * (on the web it answers at once): then the splash would never be seen, and is not drawn.
 */
export function firstRoute(session: ZavoSession): RouteSettings | undefined {
  return biometricsBloc.decided ? routeAfterSplash(biometricsBloc.value, session) : undefined;
}

export function LoginSplash() {
  const session = useSessionOnce();
  // Decided before the splash's first paint is waited for: the next page comes a frame sooner.
  useLayoutEffect(() => {
    const subscription = biometricsBloc.listen((model) => decideAfterSplash(model, session));
    void biometricsBloc.init();
    return () => subscription.unsubscribe();
  }, [session]);
  // For later screens' sake only: after the first frame, also when the splash has gone by then.
  useEffect(() => {
    afterFirstFrame(() => void qelContentful().fetchEntry());
  }, []);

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
