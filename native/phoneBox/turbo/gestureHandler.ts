// From react-native-gesture-handler/src/specs/NativeRNGestureHandlerModule.ts: gestures are registered and never
// recognised; the box's presses reach the app through React Native's own responders.
export default function gestureHandler() {
  const none = () => {};
  return {
    handleSetJSResponder: none,
    handleClearJSResponder: none,
    createGestureHandler: none,
    attachGestureHandler: none,
    updateGestureHandler: none,
    dropGestureHandler: none,
    install: () => true,
    flushOperations: none,
  };
}
