import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '../../routes/navigator_key';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { HealthPlanLogo } from '../small/health_plan_logo';
import { QelMenuLink, type MenuTap } from './qel_menu_link';
import { VarnoMenuFooter } from './varno_menu_footer';

// "Security" reads the same in every language.
const SECURITY = 'Security';

export interface MenuEntry {
  readonly title: string;
  readonly testID: string;
  readonly tap: MenuTap;
}

// A pushed page's promise ends when it is popped, so its link works again after coming back.
const openRoot = (name: string) => () => navigatorKey.currentState?.pushNamed(name);
const go = (option: DestinationOption) => () => new Destination(option).go();

/** The menu's links, in order; the in-store guide only for a loaded card member. */
export function menuEntries(texts: AppLocalizations, session: ZavoSession): MenuEntry[] {
  const entries: MenuEntry[] = [
    { title: texts.menuMyAccount, testID: 'menuAccount', tap: openRoot('/account') },
    { title: texts.menuHelpCenter, testID: 'menuHelpCenter', tap: go(DestinationOption.support) },
    {
      title: texts.menuProgramInformation,
      testID: 'menuProgramInformation',
      tap: go(DestinationOption.programInfo),
    },
    { title: SECURITY, testID: 'menuSecurity', tap: openRoot('/security') },
  ];
  if (session.memberProfile?.inCardProgram === true)
    entries.push({
      title: texts.menuInStoreGuide,
      testID: 'menuInStoreGuide',
      tap: go(DestinationOption.inStoreGuide),
    });
  return entries;
}

/** The app's menu: the plan's logo, the links and the footer, scrolling as one. */
export function QelMenu() {
  // The links follow the profile as it was when the menu was built.
  const session = useSessionOnce();
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const primary = toCssColor(theme.primaryColor);
  return (
    <View
      style={[styles.page, { backgroundColor: primary, paddingTop: insets.top }]}
      testID="qelMenu"
    >
      <ScrollView testID="menuList" contentContainerStyle={styles.content}>
        <View>
          <View
            style={[styles.header, { backgroundColor: primary }]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <HealthPlanLogo width={248} />
          </View>
          {menuEntries(texts, session).map((entry) => (
            <QelMenuLink
              key={entry.testID}
              testID={entry.testID}
              title={entry.title}
              onTap={entry.tap}
            />
          ))}
        </View>
        <VarnoMenuFooter />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 120, padding: 16 },
});
