import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BrandLogo } from '../../components/small/brand_logo';
import { qelContentful } from '../../contentful/qel_contentful';
import { FullHeightWithScroll } from '../../layouts/full_height_with_scroll';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { BiometricProcessArguments } from './biometric_process_arguments';
import { checkBiometrics } from './check_biometrics';

/** Signs in with biometrics or enrols them: the logo, and a spinner while a request runs. */
export function BiometricProcessing({ args }: { args?: BiometricProcessArguments }) {
  const session = useSessionOnce();
  const context = useScreenContext();
  const theme = useAppTheme();
  const [isLoading, setLoading] = useState(false);
  // Once per screen: a re-render or a repeated effect must not prompt or sign in again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Later screens find the app's copy cached.
    void qelContentful().fetchEntry();
    const toggleLoading = (on: boolean) => {
      if (context.isMounted()) setLoading(on);
    };
    void checkBiometrics(
      args ?? new BiometricProcessArguments(session, '', ''),
      context,
      toggleLoading,
    );
  }, [args, context, session]);

  return (
    <FullHeightWithScroll>
      <View />
      <View style={styles.centre}>
        <BrandLogo width={185} />
      </View>
      {isLoading && (
        // Like the logo, the spinner is left out for screen readers: nothing here is theirs to act on.
        <View
          style={styles.centre}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <ActivityIndicator
            testID="biometricProcessingSpinner"
            color={toCssColor(theme.colorScheme.primary)}
          />
        </View>
      )}
      <View />
    </FullHeightWithScroll>
  );
}

/** "/biometricProcessing": a white page around the processing. */
export function BiometricProcessingWrapper({ args }: { args?: BiometricProcessArguments }) {
  return (
    <View style={styles.page} testID="biometricProcessing">
      <BiometricProcessing args={args} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(0xffffffff) },
  centre: { alignItems: 'center' },
});
