import type { ExpoConfig } from 'expo/config';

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
