// Reports a real phone makes too, and that say nothing about the app.
export const expectedReports: RegExp[] = [
  // Libraries probe the legacy UI manager (react-native-gesture-handler's handlers/createHandler.tsx for its
  // constants, @react-navigation/elements' MaskedView for RNCMaskedView), which a New Architecture phone only has
  // with native view configs on (off by default in ReactNativeFeatureFlagsDefaults.h); React Native's
  // BridgelessUIManager.js answers with a console.error.
  /^\[ReactNative Architecture\]\[JS\] 'getViewManagerConfig\('\w+'\)' is not available/,
  // The box's own limit: Reanimated runs on the JS thread and has no UI runtime to copy a view's host object to, so
  // react-native-worklets' memory/serializable.native.ts refuses it; on a phone the copy is made natively.
  /^Error: \[Worklets\] Cannot copy value of type `f`\./,
];

export const isExpected = (report: string) =>
  expectedReports.some((pattern) => pattern.test(report.replace(/^(ExceptionsManager|console\.error): /, '')));
