/*
 * Draws the end of the menu and starts the actions offered there. Logging out passes through a
 * single-flight guard held here, while each legal link brings its own guard, so a pending tap on
 * one does not block the others. The legal pages open in the language of the current texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openPrivacyPolicy } from '../../utilities/qel_privacy_policy';
import { openTerms } from '../../utilities/qel_terms_of_use';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useSession } from '../../zavo_api/session_context';
import { logout } from '../../zavo_api/zavo_auth';
import { Button } from '../buttons/button';
import { DeliveredByVarno } from '../small/delivered_by_varno';
import { QelMenuFooterLink } from './qel_menu_link';

/**
 * Read with alpha first, the bytes are ff, c1, 00 and 15, an opaque red. Button gets it as a
 * number, unlike the CSS strings in the styles below.
 */
const LOGOUT_RED = 0xffc10015;

/** The menu's foot: who delivers, "Log Out" and the two legal links. */
export function VarnoMenuFooter() {
  // Used only to be handed to logout; nothing drawn here depends on it.
  const session = useSession();
  const texts = useQelLocalizations();
  // A double tap must not end the next member's session as well.
  const logOut = useSingleFlight(() => logout(session));
  return (
    <View style={styles.footer} testID="menuFooter">
      <DeliveredByVarno margin={{ left: 24, right: 24, top: 24, bottom: 15 }} />
      <View style={styles.logout}>
        <Button
          label={texts.menuLogOut}
          style="whitered"
          background="primaryInverse"
          textColor={LOGOUT_RED}
          buttonKey="logout"
          onPressed={logOut}
        />
      </View>
      <View style={styles.links}>
        <QelMenuFooterLink
          testID="termsOfUse"
          text={texts.menuTermsOfUse}
          onTap={() => openTerms(texts.localeName)}
        />
        <Text
          style={styles.bullet}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          •
        </Text>
        <QelMenuFooterLink
          testID="privacyPolicy"
          text={texts.menuPrivacyPolicy}
          onTap={() => openPrivacyPolicy(texts.localeName)}
        />
      </View>
    </View>
  );
}

/**
 * The bullet repeats the font size 13 and the paddings 12 and 24 of the footer links, which keeps
 * it level with their texts; change them together.
 */
const styles = StyleSheet.create({
  footer: { marginTop: 12, backgroundColor: '#FFFFFF' },
  logout: { paddingLeft: 24, paddingRight: 24, paddingBottom: 12 },
  links: { flexDirection: 'row', justifyContent: 'center' },
  bullet: { fontSize: 13, color: '#140C40', paddingTop: 12, paddingBottom: 24 },
});
