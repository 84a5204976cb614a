import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reset as resetKeychain } from './fakes/nativeSecureStore';
import { reset as resetWebBrowser } from './fakes/nativeWebBrowser';

// jsdom has no media queries; react-native-web and the animation mocks ask for them.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Nor has it TextEncoder, which browsers and React Native both have; the QR encoder needs it.
if (typeof globalThis.TextEncoder === 'undefined') {
  globalThis.TextEncoder = require('node:util').TextEncoder;
}

// Nor the font loading API, to which the web's icon sets add their faces.
if (typeof document !== 'undefined' && !('fonts' in document)) {
  class FontFaceStandIn {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
  }
  Object.assign(globalThis, { FontFace: FontFaceStandIn });
  Object.defineProperty(document, 'fonts', { value: new Set(), configurable: true });
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// A development build with the app's own config: deep links use the app's URL scheme.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { ...actual.default.expoConfig, ...require('../app.json').expo };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig, executionEnvironment: 'bare' } };
});
// Android's date picker is a native dialog module, missing under Jest: its opener stands in for it there.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Platform } = require('react-native');
  if (Platform.OS !== 'android') return jest.requireActual('@react-native-community/datetimepicker');
  return { __esModule: true, default: () => null, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('./fakes/nativeSecureStore'));
// React Native's own AppState and Linking, and expo-web-browser's own JavaScript, over stand-ins for their native
// modules: a hand-written Linking or browser would decide for itself who hears an incoming URL.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: require('./fakes/appState').nativeAppState,
}));
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: require('./fakes/incomingUrls').nativeLinking,
}));
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: require('./fakes/incomingUrls').nativeLinking,
}));
jest.mock('expo-web-browser/build/ExpoWebBrowser', () => {
  const { Platform } = require('react-native');
  if (Platform.OS === 'web') return jest.requireActual('expo-web-browser/build/ExpoWebBrowser');
  return { __esModule: true, default: require('./fakes/nativeWebBrowser').nativeWebBrowser };
});

afterEach(async () => {
  resetKeychain();
  await resetWebBrowser();
  await AsyncStorage.clear();
});
