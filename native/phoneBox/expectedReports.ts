// Reports a real phone makes too, and that say nothing about the app.
export const expectedReports: RegExp[] = [
  // react-native-gesture-handler's handlers/createHandler.tsx asks for the legacy UI manager's constants, which a
  // New Architecture phone only has with native view configs on (off by default in ReactNativeFeatureFlagsDefaults.h);
  // React Native's BridgelessUIManager.js answers with a console.error.
  /^\[ReactNative Architecture\]\[JS\] 'getViewManagerConfig\('getConstants'\)' is not available/,
  // The box's own limit: Reanimated runs on the JS thread and has no UI runtime to copy a view's host object to, so
  // react-native-worklets' memory/serializable.native.ts refuses it; on a phone the copy is made natively.
  /^Error: \[Worklets\] Cannot copy value of type `f`\./,
];

export const isExpected = (report: string) =>
  expectedReports.some((pattern) => pattern.test(report.replace(/^(ExceptionsManager|console\.error): /, '')));
