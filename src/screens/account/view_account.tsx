import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { QelBottomSheetWrapper } from '../../components/bottom_sheets/qel_bottom_sheet_wrapper';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { DeliveredByVarno } from '../../components/small/delivered_by_varno';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { navigatorKey } from '../../routes/navigator_key';
import { useAppTheme } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { toCssColor } from '../../utilities/color';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { QelLocalizations, useQelLocalizations } from '../../utilities/qel_localizations';
import { SessionProvider, useSession, useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { EditAddressWidget } from './edit_address';
import { EditEmailWidget } from './edit_email';
import { EditEmailUpdatesWidget } from './edit_email_updates';
import { EditPasswordWidget } from './edit_password';
import { EditPhoneWidget } from './edit_phone';
import { DeleteAccountButton } from './delete_account_button';
import {
  EDIT_SECONDARY_PHONE,
  ViewAccountMemberAccountWidget,
  ViewAccountMemberContactWidget,
  ViewAccountMemberHelpWidget,
  ViewAccountMemberProfileWidget,
  ViewAccountMemberShippingWidget,
  type ProfileRows,
} from './profile_sections';
import { useProfileFutureDone } from './use_profile_future';

const onSaved = () => {
  qelSnackbar.show(QelLocalizations.current().accountUpdated);
};

/**
 * Dismisses the snackbar, then shows the editor as a sheet over the root navigator. The sheet
 * stands outside the screen's tree, so it is handed the session itself.
 */
async function editElement(session: ZavoSession, editor: ReactElement): Promise<void> {
  await qelSnackbar.dismiss();
  await showSheet(() => <SessionProvider session={session}>{editor}</SessionProvider>, {
    navigator: navigatorKey.currentState,
    testID: 'editorSheet',
  });
}

function showMemberInfoHelp(): void {
  void showSheet(
    () => <QelBottomSheetWrapper title="Help" content={<ViewAccountMemberHelpWidget />} />,
    { navigator: navigatorKey.currentState, testID: 'memberInfoHelp' },
  );
}

/** The four sections of the member's profile, each editable row opening its editor. */
export function ProfileWidget({ profile }: { profile: MemberProfileModel }) {
  const texts = useQelLocalizations();
  const session = useSessionOnce();
  const edit = (editor: ReactElement) => void editElement(session, editor);
  const phone = (field: 'authentication_phone' | 'secondary_phone', title: string) => () =>
    edit(<EditPhoneWidget profile={profile} onSuccess={onSaved} field={field} title={title} />);
  const rows: ProfileRows = {
    onInfo: showMemberInfoHelp,
    onSecondaryPhone: phone('secondary_phone', EDIT_SECONDARY_PHONE),
    onEmail: () => edit(<EditEmailWidget profile={profile} onSuccess={onSaved} />),
    onEmailUpdates: () => edit(<EditEmailUpdatesWidget profile={profile} onSuccess={onSaved} />),
    onPassword: () => edit(<EditPasswordWidget profile={profile} onSuccess={onSaved} />),
    onAuthenticationPhone: phone('authentication_phone', texts.accountEditAuthenticationPhone),
    onAddress: (address) =>
      edit(<EditAddressWidget address={address} profile={profile} onSuccess={onSaved} />),
  };
  return (
    <View style={styles.profile} testID="profileWidget">
      <Text accessibilityRole="header" style={styles.spokenOnly}>
        {texts.accountYourMemberProfile}
      </Text>
      <ViewAccountMemberProfileWidget profile={profile} rows={rows} />
      <ViewAccountMemberContactWidget profile={profile} rows={rows} />
      <ViewAccountMemberAccountWidget profile={profile} rows={rows} />
      <ViewAccountMemberShippingWidget profile={profile} rows={rows} />
    </View>
  );
}

/** The brand's delivered-by box closing the page. */
export function ProfileFooter() {
  return (
    <View
      style={{ backgroundColor: toCssColor(VarnoDefaultTheme.data.scaffoldBackgroundColor) }}
      testID="profileFooter"
    >
      <DeliveredByVarno margin={{ left: 24, right: 24, top: 24, bottom: 24 }} />
    </View>
  );
}

// The pages that have asked for their fresh profile. A first render that React throws away
// and starts again (as the web build does while the page comes in) runs a state's initialiser
// anew, so the page's own route key, not the state, says whether it has asked.
const asked = new Set<string>();

/** "/account": the member's profile, read anew at each opening, redrawn on every change. */
export function ViewAccount() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const once = useSessionOnce();
  const route = useContext(NavigationRouteContext)?.key;
  // One fresh read per opening; the build below already sees its pending request.
  useState(() => {
    if (route !== undefined && asked.has(route)) return;
    if (route !== undefined) asked.add(route);
    void once.refreshMemberProfile();
  });
  const session = useSession();
  const ready = useProfileFutureDone(session.memberProfileFuture);
  const profile = session.memberProfile;
  return (
    <View style={styles.page} testID="viewAccount">
      <View style={styles.bar}>
        <UnbrandedAppBar title={texts.accountTitle} />
      </View>
      <ScrollView>
        {!ready || !profile ? (
          <View style={styles.loading} testID="accountLoading">
            <ActivityIndicator color={toCssColor(theme.colorScheme.primary)} />
          </View>
        ) : (
          <View>
            <ProfileWidget profile={profile} />
            <DeleteAccountButton profile={profile} />
            <ProfileFooter />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  profile: { backgroundColor: '#FFFFFF', marginLeft: 24 },
  // Read by screen readers, not drawn.
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  loading: { padding: 48, alignItems: 'center' },
});
