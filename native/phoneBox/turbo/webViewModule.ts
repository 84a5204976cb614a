// From react-native-webview/src/NativeRNCWebViewModule.ts: no file uploads, and every navigation the app's
// onShouldStartLoadWithRequest decides is recorded with its answer.
import type { NativeSide } from '../nativeSide';

export default function webViewModule(native: NativeSide) {
  return {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
      native.record('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier', [shouldStart, lockIdentifier]),
  };
}
