import { act } from '@testing-library/react-native';

// React Native's own Linking runs in tests (see test/setup.ts); this stands in for its native modules only
// (LinkingManager on iOS, IntentAndroid on Android). The phone hands an incoming URL over as one 'url' event,
// which every Linking listener receives: the app's own and expo-web-browser's.
export const nativeLinking = {
  addListener: () => undefined,
  removeListeners: () => undefined,
  getInitialURL: async () => null,
  canOpenURL: async () => true,
  openURL: async () => undefined,
  openSettings: async () => undefined,
  sendIntent: async () => undefined,
};

export function urlArrives(url: string): Promise<void> {
  const emitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
  return act(async () => emitter.emit('url', { url }));
}
