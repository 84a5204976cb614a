// From expo-font/build/Font.js and FontLoader.js, the members they read of ExpoFontLoader.
export default function fontLoader() {
  const loaded = new Set<string>();
  return {
    isLoaded: (name: string) => loaded.has(name),
    getLoadedFonts: () => [...loaded],
    loadAsync: async (name: string) => void loaded.add(name),
    unloadAllAsync: async () => loaded.clear(),
    unloadAsync: async (name: string) => void loaded.delete(name),
  };
}
