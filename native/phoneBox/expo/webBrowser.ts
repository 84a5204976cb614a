// From expo-web-browser/build/WebBrowser.js and the native modules it calls (android/.../WebBrowserModule.kt,
// ios/WebBrowserModule.swift). Android has no auth session: the library opens a custom tab, the app goes to the
// background, and the redirect comes back as an incoming URL, after which the app is active again. iOS runs the
// session itself and resolves with the redirect.
import type { NativeSide } from '../nativeSide';
import { absent } from '../strict';

const appState = (native: NativeSide, state: string) =>
  native.emitDeviceEvent('appStateDidChange', { app_state: state });

export default function webBrowser(native: NativeSide) {
  const common = {
    warmUpAsync: async () => ({}),
    coolDownAsync: async () => ({}),
    mayInitWithUrlAsync: async () => ({}),
  };
  if (native.platform === 'android') {
    return {
      ...common,
      [absent]: ['dismissBrowser', 'openAuthSessionAsync', 'dismissAuthSession', 'maybeCompleteAuthSession'],
      getCustomTabsSupportingBrowsersAsync: async () => ({ browserPackages: [], servicePackages: [] }),
      openBrowserAsync: async (url: string, options: object) => {
        native.record('ExpoWebBrowser', 'openBrowserAsync', [url, options]);
        appState(native, 'background');
        native
          .hostWork(() => native.browser.open(url))
          .then(
            (result) => {
              if (result.url) native.emitDeviceEvent('url', { url: result.url });
              appState(native, 'active');
            },
            (error: Error) => native.exceptions.push(`the phone's browser failed: ${error.stack}`),
          );
        return { type: 'opened' };
      },
    };
  }
  return {
    ...common,
    [absent]: ['getCustomTabsSupportingBrowsersAsync', 'maybeCompleteAuthSession'],
    openBrowserAsync: async (url: string, options: object) => {
      native.record('ExpoWebBrowser', 'openBrowserAsync', [url, options]);
      await native.hostWork(() => native.browser.open(url));
      return { type: 'cancel' };
    },
    dismissBrowser: async () => ({ type: 'dismiss' }),
    openAuthSessionAsync: async (url: string, redirectUrl: string | null, options: object) => {
      native.record('ExpoWebBrowser', 'openAuthSessionAsync', [url, redirectUrl, options]);
      const result = await native.hostWork(() => native.browser.open(url, redirectUrl ?? undefined));
      return native.toRealm(result.url ? { type: 'success', url: result.url } : { type: 'cancel' });
    },
    dismissAuthSession: () => {},
  };
}
