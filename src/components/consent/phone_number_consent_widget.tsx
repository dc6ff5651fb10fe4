/*
 * Builds one paragraph from localized fragments with three tappable spans nested in it, so the
 * whole text wraps as a single run. The two page links ask BrandLinks for their address when
 * tapped, whereas the support number is read at render and serves both the visible text and the
 * dialled address.
 */
import { StyleSheet, Text } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { BrandLinks } from '../../utilities/brand_links';
import { GlobalConstants } from '../../utilities/global_constants';
import { LaunchUrlString } from '../../utilities/launch_url_string';
import { useQelLocalizations } from '../../utilities/qel_localizations';

/** Opened outside the app (browser, dialer); an address the platform cannot open is ignored. */
const open = (address: string) => void LaunchUrlString.launch(address);

/** What agreeing to texts means, with the texting terms, the privacy page and support's number. */
export function PhoneNumberConsentWidget() {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const { bodySmall, bodyMedium } = theme.textTheme;
  // Small text in the colour of the medium body style. Without a bodySmall in the theme no style
  // is set at all, and the medium colour is not applied either.
  const base = bodySmall ? toTextStyle({ ...bodySmall, color: bodyMedium.color }) : undefined;
  // Used without its country code: the label puts " 1 " before it and the dialler address
  // "tel:+1-".
  const number = GlobalConstants.localSupportNumber();
  return (
    <Text style={base} testID="phoneNumberConsent">
      {texts.consentIntro}
      <Text
        style={styles.link}
        accessibilityRole="link"
        testID="consentTextingTerms"
        onPress={() => open(BrandLinks.textingTerms())}
      >
        {texts.consentTextingTerms}
      </Text>
      {texts.consentAnd}
      <Text
        style={styles.link}
        accessibilityRole="link"
        testID="consentPrivacy"
        onPress={() => open(BrandLinks.privacyPolicy())}
      >
        {texts.consentPrivacy}
      </Text>
      {texts.consentRisk}
      <Text
        style={[styles.link, styles.bold]}
        accessibilityRole="link"
        testID="consentPhone"
        onPress={() => open(`tel:+1-${number}`)}
      >
        {` 1 ${number}`}
      </Text>
    </Text>
  );
}

/**
 * Nested text inherits size and colour from the paragraph, so the links add only what sets them
 * apart.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
});
