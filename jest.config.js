// Every test runs on iOS. Tests of what differs by platform (the device adapters, the app shell and any test
// named *.platforms.test.*) also run on Android and on the web.
const crossPlatform = [
  '<rootDir>/src/platform/**/*.test.{ts,tsx}',
  '<rootDir>/src/app/**/*.test.{ts,tsx}',
  '<rootDir>/src/**/*.platforms.test.{ts,tsx}',
];

const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/backend/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|react-native-reanimated-carousel|react-native-youtube-iframe|@tanstack/.*)',
  ],
};

module.exports = {
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'] },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: crossPlatform },
    { ...shared, displayName: 'web', preset: 'jest-expo/web', testMatch: crossPlatform },
  ],
};
