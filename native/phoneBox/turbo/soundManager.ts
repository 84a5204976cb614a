// From react-native/src/private/specs_DEPRECATED/modules/NativeSoundManager.js (Android).
export default function soundManager() {
  return { playTouchSound: () => {} };
}
