// From expo-asset/build/ExpoAsset.js (downloadAsync): assets inside the app are already local files.
export default function asset() {
  return { downloadAsync: async (url: string) => url };
}
