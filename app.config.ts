import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build settings the bundle reads (Expo inlines EXPO_PUBLIC_* values at build time):
// - EXPO_PUBLIC_CONTENTFUL_HOST: the content-delivery origin with scheme
//   ("https://cdn.contentful.com" in production; the sandbox "http://127.0.0.1:8741" by default);
// - EXPO_PUBLIC_CONTENTFUL_SPACE and EXPO_PUBLIC_CONTENTFUL_ENVIRONMENT ("master" by default);
// - EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN: a read-only delivery token. Everything EXPO_PUBLIC_*
//   ends up in the bundle, so no other secret may be passed this way.

// The schemes the app opens in other apps: the support number, e-mail, web pages, store maps.
const LAUNCHED_SCHEMES = ['tel', 'mailto', 'https', 'geo'];

interface ManifestIntent {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

const VIEW = 'android.intent.action.VIEW';

// From Android 11 on, canOpenURL answers no for apps the manifest does not declare it may see, so
// every launched scheme needs a plain view intent under <queries>.
const withLaunchedSchemeQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest as { queries?: { intent?: ManifestIntent[] }[] };
    manifest.queries ??= [{}];
    const intents = (manifest.queries[0].intent ??= []);
    for (const scheme of LAUNCHED_SCHEMES) {
      const declared = intents.some(
        (intent) =>
          !intent.category?.length &&
          intent.action?.some((action) => action.$['android:name'] === VIEW) &&
          intent.data?.some((data) => data.$['android:scheme'] === scheme),
      );
      if (!declared) {
        intents.push({
          action: [{ $: { 'android:name': VIEW } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return modConfig;
  });

const config: ExpoConfig = {
  name: 'Everyday Wallet',
  slug: 'everyday-wallet',
  scheme: 'varnoqel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.varno.everydaywallet',
    // What the app asks for; the template's storage and overlay permissions are not needed.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    // The map view's Google Maps key comes with the build, never with the source.
    ...(process.env.ANDROID_GOOGLE_MAPS_API_KEY
      ? { config: { googleMaps: { apiKey: process.env.ANDROID_GOOGLE_MAPS_API_KEY } } }
      : {}),
    // The Firebase project's google-services.json, without which push has no device token, comes
    // with the build too.
    ...(process.env.ANDROID_GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.ANDROID_GOOGLE_SERVICES_FILE }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-localization',
    'expo-secure-store',
    'expo-web-browser',
    'expo-image',
    // The barcode scanner needs the camera; it never records sound.
    ['expo-camera', { recordAudioAndroid: false }],
    // Keeps the light style on Android (userInterfaceStyle above).
    'expo-system-ui',
  ],
};

export default withLaunchedSchemeQueries(config);
