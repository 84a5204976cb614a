// The phone bundles as a release build ships them: what they are made of, read from their source maps, and the
// bundles themselves started in the phone box (native/phoneBox/) against a dev backend of the run's own.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startDevBackend, type Backend } from './phoneBox/backend';
import { exportPhoneBundles, type PhoneExports } from './phoneBox/exports';
import {
  addBookingToCalendar,
  expectDailyCoin,
  expectProfileQrCode,
  fillQuestionnaire,
  NEW_STUDENT,
  readContent,
  readReport,
  redeemGift,
  signIn,
  signOut,
  swipeSlider,
  STUDENT,
  watchVideo,
} from './phoneBox/journeys';
import { moduleStartFailures } from './phoneBox/moduleStart';
import type { Platform, PhoneStorage } from './phoneBox/nativeSide';
import { bootPhone, bootUntil, type Phone } from './phoneBox/phone';

let exports: PhoneExports;

before(async () => {
  exports = await exportPhoneBundles();
});

after(() => exports?.remove());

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
    // One phone walks the journeys in turn, as a person would in one sitting, against a backend of its own.
    let phone: Phone;
    let backend: Backend;
    before(async () => {
      backend = await startDevBackend();
    });
    after(() => backend?.stop());
    const onThisPhone = (storage?: PhoneStorage) => ({
      platform,
      bundleFile: exports.bundleFile(platform),
      network: { backendOrigin: backend.origin },
      storage,
    });
    const boot = () => bootPhone(onThisPhone());

    const walk = (name: string, journey: (phone: Phone) => Promise<void>) =>
      test(name, async () => {
        try {
          await journey(phone);
        } finally {
          assert.deepEqual(phone.problems(), [], 'no exception report, no console.error');
        }
      });

    test('starts every one of its modules', async () => {
      assert.deepEqual(await moduleStartFailures(platform, exports.bundleFile(platform)), []);
    });

    test('starts on Entry and signs the student in', async () => {
      phone = await boot();
      await phone.find('Welcome!');
      await phone.find('By using, you agree to our Terms and Conditions and Privacy Policy');
      await signIn(phone, STUDENT);
      // The token stays on this phone: the keychain class WHEN_UNLOCKED_THIS_DEVICE_ONLY (6).
      const stored = phone.native.calls.filter((call) => call.method === 'setValueWithKeyAsync');
      assert.deepEqual(
        // Made in the bundle's realm: compared as data.
        JSON.parse(JSON.stringify(stored.map((call) => call.args))),
        [['userToken', { keychainAccessible: 6 }]],
      );
      assert.deepEqual(phone.problems(), []);
    });
    walk('claims the daily coin on Home, turns its slider and shows the Profile QR code', async () => {
      await expectDailyCoin(phone);
      await swipeSlider(phone);
      await expectProfileQrCode(phone, STUDENT);
    });
    walk('redeems a gift once and shows its coupon and the redemption history', redeemGift);
    walk('plays a video to the end of its countdown and claims its coins once', watchVideo);
    test('fills in the questionnaire with a picked date, for a student who has none on file', async () => {
      // The rich student has one on file already, so a new student's phone answers it.
      const newcomer = await boot();
      await signIn(newcomer, NEW_STUDENT);
      await fillQuestionnaire(newcomer);
      assert.deepEqual(newcomer.problems(), []);
    });
    walk('adds a booking to the phone calendar', addBookingToCalendar);
    walk('shows a report with its charts and the prescription tabs', readReport);
    walk('opens a blog post, the event, the FAQ searched by typing and the terms', readContent);
    walk('signs out back to Entry', signOut);
    test('starts again on Entry', async () => {
      const { phone: again } = await bootUntil(onThisPhone(phone.native.storage), 'Welcome!');
      await again.findByRole('button', 'Login');
      assert.equal(again.all('Show navigation menu').length, 0);
      assert.deepEqual(again.problems(), []);
    });
  });
}
