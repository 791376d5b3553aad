// Node 20 has no global WebSocket; socket and chat clients expect one
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');

// the real network library needs native modules that jest lacks
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// web views need their native module; in jest they draw as plain views
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// the notices module warns that push notices are missing from the Expo Go app, which these tests never run in
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

// icon fonts count as loaded: an icon that loads its font sets its state after the test has moved on
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
