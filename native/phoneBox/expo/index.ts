// The Expo modules the box fakes, by the name the bundle asks globalThis.expo.modules for.
import type { NativeFactory } from '../nativeSide';
import asset from './asset';
import calendar, { legacyCalendar } from './calendar';
import constants from './constants';
import crypto from './crypto';
import cryptoAes from './cryptoAes';
import device from './device';
import fetchModule from './fetch';
import fontLoader from './fontLoader';
import linking from './linking';
import secureStore from './secureStore';
import splashScreen from './splashScreen';
import systemUi from './systemUi';
import webBrowser from './webBrowser';

export const expoModules: Record<string, NativeFactory> = {
  ExponentConstants: constants,
  ExpoAsset: asset,
  ExpoFontLoader: fontLoader,
  ExpoSecureStore: secureStore,
  ExpoLinking: linking,
  ExpoWebBrowser: webBrowser,
  ExpoCrypto: crypto,
  ExpoCryptoAES: cryptoAes,
  ExpoFetchModule: fetchModule,
  ExpoSystemUI: systemUi,
  ExpoSplashScreen: splashScreen,
  ExpoDevice: device,
  CalendarNext: calendar,
  ExpoCalendar: legacyCalendar,
};
