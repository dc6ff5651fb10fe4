/*
 * Shows the notices that send a member to another app, with one button that opens a link and one
 * that leaves for the login page. Two of them share a white-label layout and differ in text, icon
 * and link; the third has its own layout with the brand's app bar and fixed English texts. Links
 * come from the plan app settings, and opening and dismissing are shared hooks, so a change there
 * reaches all three. The shared parts take their colours from the nearest theme scope, which makes
 * the place of that scope matter.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarFrame } from '../../components/app_bars/app_bar_frame';
import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { Headline } from '../../components/text_elements/headline';
import { useNavigatorState } from '../../routes/navigator_context';
import { DefaultTheme } from '../../themes/default_theme';
import { ThemeScope, useAppTheme } from '../../themes/theme_scope';
import { log } from '../../utilities/log';
import { LaunchUrlString } from '../../utilities/launch_url_string';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';
import { planAppLinks } from './plan_app_links';

/**
 * Bundled images are required statically, as the bundler resolves the path at build time; the
 * result is a numeric asset id, hence the number type of the icon props below.
 */
const WORDMARK = require('../../../assets/images/logos/qel_wordmark_white.png');
const ZR_ICON = require('../../../assets/images/icons/zr-icon.svg');
const TRV_ICON = require('../../../assets/images/icons/trv-icon.svg');

// The Zendry Rewards notice is English in every language, but for "Dismiss".
const ZENDRY_HEADLINE = 'You have a new app to manage your OTC benefit';
const ZENDRY_BODY =
  'As of January 1, 2024, use the Zendry rewards app to access your over-the-counter benefit.';
const ZENDRY_GET_APP = 'Get App';

/** Opens the address outside the app; tells the member when the platform cannot. */
function useOpenApp() {
  // Texts and theme are taken during render because hooks cannot run inside the async callback.
  // The theme is then passed on explicitly, so the snackbar matches the notice that raised it.
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  return useSingleFlight(async (url: string) => {
    // Starts as false so that a launch that throws and a launch that resolves to false end in the
    // same snackbar; the thrown error is logged besides.
    let opened = false;
    try {
      opened = await LaunchUrlString.launch(url);
    } catch (error) {
      log.warn('Opening the app link failed', error);
    }
    if (!opened) qelSnackbar.show(texts.noticeOpenFailed, { theme });
  });
}

function useDismiss() {
  const navigator = useNavigatorState();
  // Replaces the notice instead of pushing over it, so going back from login does not return to
  // it: a history of "/" and "/planRevoked" becomes "/" and "/login".
  return useSingleFlight(() => navigator?.pushReplacementNamed('/login'));
}

function NoticeIcon({ source }: { source: number }) {
  // The icon is decoration, so it is hidden from screen readers on the wrapper and on the image.
  return (
    <View style={styles.icon} accessible={false} aria-hidden>
      <Image source={source} style={styles.iconPicture} contentFit="contain" accessible={false} />
    </View>
  );
}

function DismissButton() {
  // Takes the primary colour of the surrounding scope, so the same button follows the default
  // theme in the white-label notices and the route's theme in the Zendry one.
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  return (
    <Button
      label={texts.noticeDismiss}
      buttonKey="noticeDismiss"
      style="text"
      fullWidth={false}
      textColor={theme.primaryColor}
      onPressed={useDismiss()}
    />
  );
}

function WordmarkAppBar() {
  const theme = useAppTheme();
  // The title is a picture hidden from screen readers; the page's spoken header is the first
  // headline in the notice body.
  return (
    <AppBarFrame
      testID="wordmarkAppBar"
      backgroundColor={theme.primaryColor}
      elevation={0}
      title={
        <View style={styles.wordmark} accessible={false} aria-hidden>
          <Image source={WORDMARK} style={styles.wordmarkPicture} contentFit="contain" />
        </View>
      }
      centerTitle
    />
  );
}

/** The white-label notice that the benefit moved to another app. */
function MovedNotice({
  body,
  icon,
  link,
  testID,
}: {
  body: string;
  icon: number;
  link: string;
  testID: string;
}) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // Called here, below the theme scope set by the two wrappers, so the failure snackbar gets the
  // default theme and not the route's.
  const open = useOpenApp();
  return (
    <View style={styles.page} testID={testID}>
      <WordmarkAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Headline text={texts.noticeOtcBenefit} level={1} isHeader />
        <Headline text={texts.noticeHasMoved} level={1} color={theme.primaryColor} />
        <BodyText1 text={body} padding={{ top: 16, bottom: 24 }} />
        <NoticeIcon source={icon} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label={texts.noticeGetApp}
          buttonKey="getApp"
          fullWidth
          onPressed={() => open(link)}
        />
        <DismissButton />
      </View>
    </View>
  );
}

/** The benefit moved to the Zendry Rewards app (Corbelia members). */
export function CorbeliaErrorWidget() {
  // This component sits above the scope it creates, so it reads texts but leaves all use of the
  // theme to MovedNotice.
  const texts = useQelLocalizations();
  return (
    <ThemeScope theme={DefaultTheme.data}>
      <MovedNotice
        testID="corbeliaNotice"
        body={texts.noticeCorbeliaBody}
        icon={ZR_ICON}
        link={planAppLinks.siblingStoreListing}
      />
    </ThemeScope>
  );
}

/** The benefit moved to the Trevane app. */
export function TRVErrorWidget() {
  // Same arrangement as the Corbelia notice, with the health plan's own app as the link instead of
  // the store listing.
  const texts = useQelLocalizations();
  return (
    <ThemeScope theme={DefaultTheme.data}>
      <MovedNotice
        testID="trvNotice"
        body={texts.noticeTrvBody}
        icon={TRV_ICON}
        link={planAppLinks.healthPlanApp}
      />
    </ThemeScope>
  );
}

/** The benefit moved to the Zendry Rewards app, told in the route's brand theme. */
export function ZendryRewardsErrorWidget() {
  // No scope is set here, so the hook, the headline and the dismiss button all use whichever theme
  // the route supplies.
  const open = useOpenApp();
  return (
    <View style={styles.page} testID="zendryNotice">
      <VarnoAppBar actions={[<PreLoginFaqAction key="help" />]} />
      <ScrollView contentContainerStyle={styles.content}>
        <Headline text={ZENDRY_HEADLINE} level={1} isHeader />
        <BodyText1 text={ZENDRY_BODY} padding={{ top: 16, bottom: 24 }} />
        <NoticeIcon source={ZR_ICON} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label={ZENDRY_GET_APP}
          buttonKey="getApp"
          fullWidth
          onPressed={() => open(planAppLinks.siblingStoreListing)}
        />
        <DismissButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24, alignItems: 'flex-start' },
  buttons: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'center' },
  icon: { width: 72, height: 72 },
  iconPicture: { width: 72, height: 72 },
  wordmark: { width: 110, paddingTop: 8 },
  wordmarkPicture: { width: 110, height: 44 },
});
