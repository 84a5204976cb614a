// The tests' expected dates and times are Hong Kong's, the university's zone, whatever the machine's zone. Set here,
// before Jest starts its workers (they inherit it), so that a plain `npx jest` runs in it too.
process.env.TZ = 'Asia/Hong_Kong';

// Every test runs on iOS. Tests of what differs by platform (the device adapters and any test named
// *.platforms.test.*) also run on Android and on the web; the app shell also runs on Android. The web build as a
// whole is tested in a real browser (e2e/).
// Each tsconfig.<platform>.json type-checks the tests that its platform's project runs: keep them in step.
const platformTests = ['<rootDir>/src/platform/**/*.test.{ts,tsx}', '<rootDir>/src/**/*.platforms.test.{ts,tsx}'];

const webPreset = require('jest-expo/web/jest-preset');

const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/backend/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|react-native-reanimated-carousel|react-native-youtube-iframe|@tanstack/.*)',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [...platformTests, '<rootDir>/src/app/**/*.test.{ts,tsx}'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: platformTests,
      transform: {
        ...webPreset.transform,
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            caller: { name: 'metro', bundler: 'jest', platform: 'web' },
            plugins: [require.resolve('./test/dynamicImportAsRequire')],
          },
        ],
      },
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        ...webPreset.moduleNameMapper,
        '\\.(png|jpe?g|gif|ttf|otf)$': '<rootDir>/test/fakes/assetStub.js',
      },
    },
  ],
};
