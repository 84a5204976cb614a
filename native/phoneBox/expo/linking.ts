// From expo-linking/build/ExpoLinking.js and its callers (getLinkingURL, addListener 'onURLReceived').
import { NativeModule } from './coreModule';

export default function linking() {
  return Object.assign(new NativeModule(), { getLinkingURL: () => null, clearInitialURL: () => {} });
}
