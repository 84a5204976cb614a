// From react-native/src/private/specs_DEPRECATED/modules/NativeI18nManager.js.
export default function i18nManager() {
  return {
    getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_HK' }),
    allowRTL: () => {},
    forceRTL: () => {},
    swapLeftAndRightInRTL: () => {},
  };
}
