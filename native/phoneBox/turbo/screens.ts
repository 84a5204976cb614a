// From react-native-screens/src/fabric/NativeScreensModule.ts, whose spec has no members.
export default function screens() {
  return {};
}
