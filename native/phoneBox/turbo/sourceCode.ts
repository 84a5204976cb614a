// From react-native/src/private/specs_DEPRECATED/modules/NativeSourceCode.js: the bundle inside the app, as a release build loads it.
export default function sourceCode() {
  return { getConstants: () => ({ scriptURL: 'file:///phonebox/main.jsbundle' }) };
}
