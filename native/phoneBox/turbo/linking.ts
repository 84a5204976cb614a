// From react-native/src/private/specs_DEPRECATED/modules/NativeLinkingManager.js (iOS) and NativeIntentAndroid.js: an app started from its icon, whose outgoing
// links are recorded; an incoming URL comes in through RCTDeviceEventEmitter as 'url'.
import type { NativeSide } from '../nativeSide';

export default function linking(native: NativeSide) {
  const openURL = async (url: string) => native.record('Linking', 'openURL', [url]);
  const common = {
    getInitialURL: async () => null,
    canOpenURL: async () => true,
    openURL,
    openSettings: async () => native.record('Linking', 'openSettings', []),
  };
  return native.platform === 'ios'
    ? { ...common, addListener: () => {}, removeListeners: () => {} }
    : { ...common, sendIntent: async () => {} };
}
