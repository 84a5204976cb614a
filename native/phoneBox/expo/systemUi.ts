// From expo-system-ui/build/SystemUI.js and ExpoSystemUI.js.
export default function systemUi() {
  let color: string | null = null;
  return {
    setBackgroundColorAsync: async (value: string | null) => {
      color = value;
    },
    getBackgroundColorAsync: async () => color,
  };
}
