// Modules that only raise events, such as react-native/src/private/specs_DEPRECATED/modules/NativeKeyboardObserver.js: no keyboard ever shows in the box.
export default function listenerOnly() {
  return { addListener: () => {}, removeListeners: () => {} };
}
