import 'react-native-gesture-handler/jestSetup';

// React Native's test mocks report version 1000.0.0, so libraries that pick their code by the
// version take paths meant for old releases (the stack navigator reaches the deprecated
// InteractionManager). Report the version that is installed.
{
  const { NativeModules } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  const platform = NativeModules.PlatformConstants as { getConstants(): object };
  const constants = platform.getConstants();
  platform.getConstants = () => ({
    ...constants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-notifications reaches Android-only native modules that jest-expo does not mock; the app
// reaches it only through the push-messaging layer, which tests replace with a fake.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));

// The map view is native; tests get plain views that keep its props, so a test can read them and
// call `onMapReady` and a marker's `onPress`.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const MapView = (props: Record<string, unknown>) => createElement(View, props);
  const Marker = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: `marker-${String(props.identifier)}` });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
