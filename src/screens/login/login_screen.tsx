/*
 * Draws the login page: a transparent app bar above a scrolling body that holds the banner
 * messages, the form and the link to registration. The app bar subscribes to the biometrics bloc
 * and gives its leading slot either to a biometric button or to the implied back button. Pressing
 * the biometric button reads the remembered name from the preferences and then replaces this route
 * with the biometric processing page, handing over the session and that name.
 */
import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { AppBarBackButton, useAppBarIconColor } from '../../components/app_bars/app_bar_action';
import { AppBarFrame } from '../../components/app_bars/app_bar_frame';
import { useImpliedBack } from '../../components/app_bars/implied_back';
import { BrandLogo } from '../../components/small/brand_logo';
import { HideKeyboardOnTap } from '../../components/small/hide_keyboard_on_tap';
import { FullHeightWithScroll } from '../../layouts/full_height_with_scroll';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import { QelBiometricType, type BiometricsModel } from '../../lk_biometrics/biometrics_model';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import type { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import { useNavigatorState } from '../../routes/navigator_context';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useSessionOnce } from '../../zavo_api/session_context';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';
import { BannerMessagesWidget } from './banner_messages_widget';
import { biometricCallToAction } from './biometric_pictures';
import { BiometricProcessArguments } from './biometric_process_arguments';
import { LoginForm } from './login_form';
import { NewToQel } from './new_to_qel';

/**
 * With an alpha of zero, the bar shows the white of the page behind it.
 */
const TRANSPARENT = 0x00000000;

/** Whether the app bar offers a biometric login. */
export function offersBiometricLogin(model: BiometricsModel): boolean {
  // Both halves must hold: a selected type that is switched off gives false, and so does a
  // switched-on model whose type is none. The splash decides by biometricsAllowed instead, so the
  // two can differ for the same model.
  return model.selectedBiometric !== QelBiometricType.none && model.usingBiometrics;
}

function BiometricLoginIcon({ type }: { type: QelBiometricType }) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const iconColor = useAppBarIconColor();
  const navigator = useNavigatorState();
  const session = useSessionOnce();
  // The navigation's promise is returned, so this function settles only when both the preference
  // read and the route change are done.
  const start = useSingleFlight(async () => {
    const remembered = await new AppPreferences().getStringWithWait(PreferenceKeys.rememberMe);
    // Replacing takes the login page off the stack, so going back from the processing page does
    // not return here. A stored " ann " is passed as "ann", and a name that was never stored is
    // passed as undefined.
    return navigator?.pushReplacementNamed(
      '/biometricProcessing',
      new BiometricProcessArguments(session, remembered?.trim(), ''),
    );
  });
  // The picture is tinted only when the theme sets an icon colour; otherwise it keeps its own
  // colours.
  return (
    <Pressable
      testID="biometricLogin"
      accessibilityRole="button"
      accessibilityLabel={texts.loginBiometricAction}
      onPress={start}
      style={styles.icon}
    >
      {/* The button carries the label; its picture adds nothing to say. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Image
          source={biometricCallToAction(type)}
          style={styles.iconPicture}
          contentFit="contain"
          tintColor={theme.iconColor === undefined ? undefined : iconColor}
        />
      </View>
    </Pressable>
  );
}

function LoginAppBar() {
  const model = useBloc(biometricsBloc);
  const back = useImpliedBack();
  // The biometric button wins the slot even when there is a page to go back to. The back button
  // appears only when biometrics are not offered and useImpliedBack returned a handler.
  const leading = offersBiometricLogin(model) ? (
    <BiometricLoginIcon type={model.selectedBiometric} />
  ) : (
    back && <AppBarBackButton onPress={back} />
  );
  return (
    <AppBarFrame
      testID="loginAppBar"
      backgroundColor={TRANSPARENT}
      elevation={0}
      leading={leading}
      actions={[<PreLoginFaqAction key="help" />]}
    />
  );
}

/** The login screen: banner, the username and password form, and the way to registration. */
export function Login({ args }: { args?: LoginRouteArgs }) {
  return (
    <View style={styles.page} testID="loginScreen">
      <StatusBar style="dark" />
      <LoginAppBar />
      <HideKeyboardOnTap>
        <FullHeightWithScroll>
          <BannerMessagesWidget />
          <LoginForm args={args} header={<BrandLogo width={185} />} />
          <NewToQel />
        </FullHeightWithScroll>
      </HideKeyboardOnTap>
    </View>
  );
}

/**
 * The icon's pressable area is 48 wide and its picture 32, which leaves 8 on each side that still
 * responds to a press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(0xffffffff) },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconPicture: { width: 32, height: 32 },
});
