// From react-native/src/private/specs_DEPRECATED/modules/NativeAppState.js: the app in the foreground.
export default function appState() {
  return {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) => success({ app_state: 'active' }),
    addListener: () => {},
    removeListeners: () => {},
  };
}
