// From react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsAndroid.js and NativePlatformConstantsIOS.js.
import type { NativeSide } from '../nativeSide';
import { absent } from '../strict';

const reactNativeVersion = { major: 0, minor: 86, patch: 3, prerelease: null };

export default function platformConstants({ platform }: NativeSide) {
  if (platform === 'android') {
    return {
      // react-native-gesture-handler's ForceTouchGestureHandler.ts reads it off the module, and Android has none.
      [absent]: ['forceTouchAvailable'],
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion,
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'phonebox',
        Model: 'Phone Box',
        Manufacturer: 'Phone Box',
        Brand: 'phonebox',
        uiMode: 'normal',
      }),
      getAndroidID: () => 'phonebox',
    };
  }
  return {
    forceTouchAvailable: false,
    getConstants: () => ({
      isTesting: false,
      reactNativeVersion,
      forceTouchAvailable: false,
      osVersion: '18.0',
      systemName: 'iOS',
      interfaceIdiom: 'phone',
      isMacCatalyst: false,
    }),
  };
}
