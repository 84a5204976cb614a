// From react-native/src/private/specs_DEPRECATED/modules/NativeDeviceInfo.js: an iPhone-sized window, 3x.
export const window = { width: 390, height: 844, scale: 3, fontScale: 1 };

export default function deviceInfo() {
  return { getConstants: () => ({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: true }) };
}
