// From react-native/src/private/specs_DEPRECATED/modules/NativeAppearance.js.
export default function appearance() {
  return { getColorScheme: () => 'light', setColorScheme: () => {}, addListener: () => {}, removeListeners: () => {} };
}
