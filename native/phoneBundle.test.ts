// The phone bundles as a release build ships them: what they are made of, read from their source maps, and the
// bundles themselves started in the phone box (native/phoneBox/) against a dev backend of the run's own.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startDevBackend, type Backend } from './phoneBox/backend';
import { exportPhoneBundles, type PhoneExports } from './phoneBox/exports';
import { expectDailyCoin, expectProfileQrCode, signIn, STUDENT } from './phoneBox/journeys';
import { moduleStartFailures } from './phoneBox/moduleStart';
import type { Platform } from './phoneBox/nativeSide';
import { bootPhone, type Phone } from './phoneBox/phone';

let exports: PhoneExports;
let backend: Backend;

before(async () => {
  [exports, backend] = await Promise.all([exportPhoneBundles(), startDevBackend()]);
});

after(async () => {
  await backend?.stop();
  await exports?.remove();
});

describe('the Android bundle', () => {
  let sources: string[];
  before(async () => {
    sources = await exports.sources('android');
  });

  const holds = (pattern: RegExp) => sources.some((source) => pattern.test(source));

  test('draws the QR code with the elements it uses, and no SVG-file or CSS parser', () => {
    for (const element of ['Svg', 'Rect', 'Path', 'G', 'Defs']) {
      assert.ok(holds(new RegExp(`react-native-svg/src/elements/${element}\\.tsx$`)), `${element} is in the bundle`);
    }
    assert.ok(holds(/react-native-qrcode-svg\/src\/index\.js$/));
    const unused = [
      /node_modules\/(css-tree|css-select|css-what|domutils|entities)\//,
      /react-native-svg\/src\/(css|xml\.tsx|ReactNativeSVG\.ts|elements\.ts|filter-image)/,
      /react-native-qrcode-svg\/src\/LogoSVG\/index\.native\.js$/,
    ];
    for (const pattern of unused)
      assert.deepEqual(
        sources.filter((source) => pattern.test(source)),
        [],
      );
  });
});

for (const platform of ['android', 'ios'] as const satisfies Platform[]) {
  describe(`the ${platform} bundle in the phone box`, () => {
    const boot = () =>
      bootPhone({ platform, bundleFile: exports.bundleFile(platform), network: { backendOrigin: backend.origin } });
    const clean = (phone: Phone) => assert.deepEqual(phone.problems(), []);

    test('starts every one of its modules', async () => {
      assert.deepEqual(await moduleStartFailures(platform, exports.bundleFile(platform)), []);
    });

    test('starts on Entry, signs the student in, claims the daily coin and shows the Profile QR code', async () => {
      const phone = await boot();
      await phone.find('Welcome!');
      await phone.find('By using, you agree to our Terms and Conditions and Privacy Policy');
      await signIn(phone, STUDENT);
      await expectDailyCoin(phone);
      await expectProfileQrCode(phone, STUDENT);
      clean(phone);
    });
  });
}
