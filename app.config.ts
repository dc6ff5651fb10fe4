import type { ExpoConfig } from 'expo/config';

// Build settings the bundle reads (Expo inlines EXPO_PUBLIC_* values at build time):
// - EXPO_PUBLIC_CONTENTFUL_HOST: the content-delivery origin with scheme
//   ("https://cdn.contentful.com" in production; the sandbox "http://127.0.0.1:8741" by default);
// - EXPO_PUBLIC_CONTENTFUL_SPACE and EXPO_PUBLIC_CONTENTFUL_ENVIRONMENT ("master" by default);
// - EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN: a read-only delivery token. Everything EXPO_PUBLIC_*
//   ends up in the bundle, so no other secret may be passed this way.

const config: ExpoConfig = {
  name: 'Everyday Wallet',
  slug: 'everyday-wallet',
  scheme: 'varnoqel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.varno.everydaywallet',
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
  ],
};

export default config;
