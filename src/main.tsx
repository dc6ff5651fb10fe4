import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBloc } from './bloc/bloc';
import { healthPlanBloc } from './bloc/health_plan/health_plan_bloc';
import { SheetHost } from './components/bottom_sheets/sheet_host';
import { DialogHost } from './components/dialogs/dialog_host';
import { Client } from './lk_contentful/client';
import { biometricsBloc } from './lk_biometrics/biometrics_bloc';
import { AppPreferences, PreferenceKeys } from './lk_tesk_preferences/app_preferences';
import { navigatorKey } from './routes/navigator_key';
import { QelStack } from './routes/qel_stack';
import { QelRouter } from './routes/qel_router';
import { firstRoute } from './screens/login_landing/login_splash';
import { AnimatedQelPaperProvider } from './themes/animated_theme';
import type { ThemeData } from './themes/theme_data';
import { VarnoProviderTheme, type PlanColors } from './themes/varno_provider_theme';
import { afterFirstFrame } from './utilities/after_first_frame';
import { isAppLink } from './utilities/app_link';
import { FirebaseManager } from './utilities/firebase_manager';
import { importChunk } from './utilities/import_chunk';
import {
  currentLanguageLoaded,
  prepareCurrentLanguage,
  useFormattingLocale,
  useQelLocalizations,
} from './utilities/qel_localizations';
import { QelSnackbarHost } from './utilities/qel_snackbar_host';
import { startUp } from './start_up';
import { installSandboxHooks } from './zavo_api/sandbox_hooks';
import { SessionProvider } from './zavo_api/session_context';
import { ZavoLocalizationsDelegate } from './zavo_api/zavo_localizations';
import { ZavoSession } from './zavo_api/zavo_session';

const APP_TITLE = 'Quillon Vodedide App';

/** The app's theme: the plan's colours, white-label once the session holds a member profile. */
export function appThemeFor(plan: PlanColors | undefined, session: ZavoSession): ThemeData {
  return VarnoProviderTheme.fromPlan(plan, session.memberProfile?.brandingStyle).data;
}

/** The app object: theme from the member's plan, texts, hosts and the root navigator. */
function QelAppBody({ session }: { session: ZavoSession }) {
  const plans = healthPlanBloc();
  const plan = useBloc(plans);
  // Every emission rebuilds, also one of the same plan (or none again): the member profile
  // read below may have changed in between, and the content locale empties the entry cache.
  const emission = plans.version;
  const language = useQelLocalizations().localeName;
  const locale = useFormattingLocale();
  // The branding style is read, not listened to: a login alone does not re-theme the app.
  // This body renders only on an emission or a language change: each render rebuilds the theme.
  const theme = appThemeFor(plan, session);
  const [initialRoute] = useState(() => firstRoute(session));

  useEffect(() => {
    Client.languageCode = locale.replace(/_/g, '-');
    void ZavoLocalizationsDelegate.load(language);
  }, [emission, language, locale]);

  return (
    <AnimatedQelPaperProvider theme={theme}>
      <QelSnackbarHost>
        <DialogHost>
          <SheetHost>
            <NavigationContainer
              documentTitle={{ formatter: (options) => options?.title ?? APP_TITLE }}
            >
              <QelStack
                navigatorKey={navigatorKey}
                onGenerateRoute={QelRouter.generateRoute}
                initialRoute={initialRoute}
              />
            </NavigationContainer>
          </SheetHost>
        </DialogHost>
      </QelSnackbarHost>
    </AnimatedQelPaperProvider>
  );
}

/** The root, with a session of its own unless one is given (tests). */
export function QelAppRoot({ session: given }: { session?: ZavoSession }) {
  const [session] = useState(() => {
    startUp();
    // The splash's biometric check starts with the app: if it has answered by the time the
    // first page is built, that page is the one the splash would have given way to.
    void biometricsBloc.init();
    return given ?? new ZavoSession();
  });
  // English comes with the bundle: then the app shows at once, with no loading view first.
  const [ready, setReady] = useState(currentLanguageLoaded);

  // The first frame is in the device's language, never English first.
  useLayoutEffect(() => {
    if (!ready) void prepareCurrentLanguage().then(() => setReady(true));
  }, [ready]);

  // Nothing on screen waits for the services' set-up: it starts once the first page is drawn.
  useEffect(
    () =>
      afterFirstFrame(() => {
        const preferences = new AppPreferences();
        void FirebaseManager.instance
          // A cold-start link arrives before the root navigator exists: it waits for it.
          .setupFirebase(session, (link) => {
            if (!isAppLink(link)) return;
            // The destinations' code loads with the first link that leads somewhere.
            const destinations = importChunk(() => import('./utilities/destination'));
            void Promise.all([destinations, navigatorKey.whenMounted()]).then(([{ followLink }]) =>
              followLink(session, link),
            );
          })
          .catch(() => undefined);
        void session.resetConfigSettings();
        installSandboxHooks(session);
        void preferences.remove(PreferenceKeys.contentfulEnv);
        void preferences.remove(PreferenceKeys.holidayShipping2023InApp);
      }),
    [session],
  );

  return (
    <SafeAreaProvider>
      <SessionProvider session={session} disposes>
        <View testID="app-root" style={styles.root}>
          {ready ? (
            <QelAppBody session={session} />
          ) : (
            <View style={styles.loading}>
              <ActivityIndicator size="large" testID="app-loading" />
            </View>
          )}
        </View>
      </SessionProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

export function QelApp() {
  return <QelAppRoot />;
}
