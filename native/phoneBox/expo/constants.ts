// From expo-constants/build/Constants.js and its native ExponentConstants (android/.../ConstantsService.kt,
// ios/EXConstantsService.m): a release build of the app, whose manifest is app.json's config as the export embeds
// it (Android hands it over as JSON text).
import appJson from '../../../app.json';
import type { NativeSide } from '../nativeSide';

export default function constants({ platform }: NativeSide) {
  const manifest = appJson.expo;
  return {
    manifest: platform === 'android' ? JSON.stringify(manifest) : manifest,
    executionEnvironment: 'bare',
    appOwnership: null,
    name: 'ExponentConstants',
    isHeadless: false,
    sessionId: 'phonebox-session',
    statusBarHeight: platform === 'android' ? 24 : 47,
    systemFonts: [],
    linkingUri: `${manifest.scheme}://`,
    deviceName: 'Phone Box',
    platform: platform === 'android' ? { android: {} } : { ios: { buildNumber: '1' } },
    getWebViewUserAgentAsync: async () => 'phonebox',
  };
}
