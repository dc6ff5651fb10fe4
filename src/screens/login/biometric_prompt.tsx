/*
 * Offers biometric login on a full-page sheet, worded and pictured for the biometric type the bloc
 * has selected. Accepting runs the caller's enrolment and leaves the sheet to it, while refusing
 * stores the refusal, starts the password login and closes the sheet. Both buttons share one
 * guard, so only the first tap of either counts.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { useCloseSheet } from '../../components/bottom_sheets/sheet_context';
import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { Headline } from '../../components/text_elements/headline';
import { FullHeightWithScroll } from '../../layouts/full_height_with_scroll';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import type { QelBiometricType } from '../../lk_biometrics/biometrics_model';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { biometricLogo, isFaceBiometric } from './biometric_pictures';

// The Touch ID wording is English in every language.
const TOUCH_QUESTION = 'Would you like to use Touch ID?';
const USE_TOUCH = 'Use Touch ID';

/**
 * The two ways out of the offer. The sheet stays open after onUse, so that callback has to see to
 * the closing; after onPasswordLogin the prompt closes the sheet itself.
 */
export interface BiometricPromptProps {
  /** Enrols: turns biometric login on and goes on to biometric processing. */
  readonly onUse: () => unknown;
  /** The form's password login. */
  readonly onPasswordLogin: () => unknown;
}

/** Records one more refusal, up to two; later refusals store nothing. */
export async function recordBiometricDismissal(preferences = new AppPreferences()): Promise<void> {
  // Both flags are read before either is written, so one call records at most one refusal.
  const first = await preferences.getBoolWithWait(PreferenceKeys.biometricDismissalOne);
  const second = await preferences.getBoolWithWait(PreferenceKeys.biometricDismissalTwo);
  // A flag that was never stored counts as not set. With nothing stored the first call sets flag
  // one, the next finds it true and sets flag two, and a third finds both true and writes nothing.
  if (first !== true) await preferences.setBoolWithWait(PreferenceKeys.biometricDismissalOne, true);
  else if (second !== true)
    await preferences.setBoolWithWait(PreferenceKeys.biometricDismissalTwo, true);
}

function Prompt({ type }: { type: QelBiometricType }) {
  const texts = useQelLocalizations();
  // One test picks the wording here, the button label below and the picture, so the three agree on
  // face or touch.
  const face = isFaceBiometric(type);
  return (
    <View style={styles.prompt}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[
          styles.badge,
          { backgroundColor: toCssColor(VarnoDefaultTheme.data.primaryColorLight) },
        ]}
      >
        <Image
          source={biometricLogo(type)}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
        />
      </View>
      <Headline
        text={face ? texts.biometricsFaceIdQuestion : TOUCH_QUESTION}
        level={5}
        alignment="center"
      />
      <BodyText1 text={texts.biometricsPromptBody} textAlign="center" />
    </View>
  );
}

function Buttons({
  type,
  onUse,
  onPasswordLogin,
}: BiometricPromptProps & { type: QelBiometricType }) {
  const texts = useQelLocalizations();
  const close = useCloseSheet();
  // The offer takes one answer: a second tap would start a second login or enrolment.
  const answered = useRef(false);
  // Wraps an action so that it runs only if neither button has been answered yet. The ref changes
  // at once, without waiting for a render, so a second tap in the same moment already sees it. It
  // is never set back: the answer holds for as long as these buttons are mounted.
  const once = (action: () => unknown) => () => {
    if (answered.current) return;
    answered.current = true;
    void action();
  };
  const notNow = async () => {
    // Awaited first, so the refusal is in the preferences before the login starts and the sheet
    // goes away.
    await recordBiometricDismissal();
    // Not awaited: the sheet closes right after the login has been started, however long the login
    // takes.
    void onPasswordLogin();
    close();
  };
  return (
    <View style={styles.buttons}>
      <Button
        label={isFaceBiometric(type) ? texts.biometricsUseFaceId : USE_TOUCH}
        buttonKey="biometricsEnable"
        background="primary"
        onPressed={once(onUse)}
      />
      <Button
        label={texts.biometricsNotNow}
        buttonKey="biometricsNotNow"
        style="outline"
        background="primary"
        onPressed={once(notNow)}
      />
    </View>
  );
}

/** The offer to log in with biometrics from now on, or not now. */
export function BiometricPrompt(props: BiometricPromptProps) {
  // Subscribes to the bloc, so a change of the selected type redraws the question, the picture and
  // the button together.
  const { selectedBiometric } = useBloc(biometricsBloc);
  // A sheet is as tall as its content; this one is a whole page.
  const { height } = useWindowDimensions();
  return (
    <View testID="biometricsPrompt" style={[styles.page, { height }]}>
      <FullHeightWithScroll>
        <View />
        <Prompt type={selectedBiometric} />
        <Buttons type={selectedBiometric} {...props} />
      </FullHeightWithScroll>
    </View>
  );
}

/**
 * The badge's radius is half its side, 79 of 158, which makes it a circle; the 90-wide picture
 * leaves 34 free on either side.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  prompt: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  badge: {
    width: 158,
    height: 158,
    borderRadius: 79,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 90, height: 90 },
  buttons: { padding: 24, gap: 12 },
});
