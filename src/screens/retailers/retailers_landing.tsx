/*
 * Shows the store search over a picture of retailers and, on first mounting, asks for the retail
 * partner's notice. The search itself lives in the header; this page adds the layout and the
 * notice. Two refs carry the notice's state, so changing them causes no render: one stops a second
 * check, the other tells a late answer whether the page is still there.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProviderAppBar } from '../../components/app_bars/provider_app_bar';
import { HideKeyboardOnTap } from '../../components/small/hide_keyboard_on_tap';
import { BodyText1 } from '../../components/text_elements/body_text';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import { showRetailPartnerNotice } from './retail_partner_notice';
import { RetailersLandingHeader } from './retailers_landing_header';

const ILLUSTRATION = require('../../../assets/images/retailer-logos.svg');

/** The retailers' logos: a picture only, the block around it speaks for it. */
export function RetailersLandingPlaceholder() {
  return (
    <Image
      testID="retailersLandingPlaceholder"
      source={ILLUSTRATION}
      style={styles.picture}
      contentFit="contain"
      accessible={false}
    />
  );
}

/** The Nearby tab's first page: the store search over the retailers' picture. */
export function RetailersLanding() {
  const texts = useQelLocalizations();
  const session = useSessionOnce();
  const noticeChecked = useRef(false);
  // Read through a callback after the check's await, so it gives the state at that moment and not
  // the one at the call.
  const mounted = useRef(false);

  useEffect(() => {
    // Set on each run and not just as an initial value: strict mode runs the cleanup between its
    // two mounts, and without this line the page would count as gone from then on.
    mounted.current = true;
    // Once per landing, also under strict mode's second mount.
    if (!noticeChecked.current) {
      noticeChecked.current = true;
      // The profile is passed as a function too, so one that arrives while the check is pending
      // still counts.
      void showRetailPartnerNotice(
        () => session.memberProfile,
        () => mounted.current,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [session]);
  return (
    <View style={styles.page}>
      <ProviderAppBar />
      <HideKeyboardOnTap>
        <ScrollView keyboardShouldPersistTaps="handled">
          <RetailersLandingHeader />
          <View
            testID="retailersIllustration"
            style={styles.illustration}
            accessible
            accessibilityLabel={texts.retailersLandingSpoken}
          >
            <View
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <RetailersLandingPlaceholder />
            </View>
            <View style={styles.text}>
              <BodyText1 text={texts.retailersLandingText} textAlign="center" />
            </View>
          </View>
        </ScrollView>
      </HideKeyboardOnTap>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  illustration: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  picture: { width: 240, height: 96 },
  text: { maxWidth: 200 },
});
