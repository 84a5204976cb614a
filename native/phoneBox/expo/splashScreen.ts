// From expo-splash-screen/build/index.native.js: the splash stays until the app hides it.
export default function splashScreen() {
  return {
    preventAutoHideAsync: async () => true,
    hideAsync: async () => true,
    hide: () => {},
    setOptions: () => {},
    internalPreventAutoHideAsync: async () => true,
    internalMaybeHideAsync: async () => true,
  };
}
