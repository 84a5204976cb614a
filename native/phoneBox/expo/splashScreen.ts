// From expo-splash-screen/build/SplashScreen.native.js: the splash stays until the app hides it.
export default function splashScreen() {
  return {
    preventAutoHideAsync: async () => true,
    hide: () => {},
    setOptions: () => {},
  };
}
