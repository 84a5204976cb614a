// From react-native/src/private/specs_DEPRECATED/modules/NativeStatusBarManagerAndroid.js and NativeStatusBarManagerIOS.js.
import type { NativeSide } from '../nativeSide';

export default function statusBarManager({ platform }: NativeSide) {
  const common = { setStyle: () => {}, setHidden: () => {} };
  if (platform === 'android') {
    return {
      ...common,
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => {},
      setTranslucent: () => {},
    };
  }
  return {
    ...common,
    getConstants: () => ({ HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: null }),
    getHeight: (callback: (result: { height: number }) => void) => callback({ height: 47 }),
    setNetworkActivityIndicatorVisible: () => {},
    addListener: () => {},
    removeListeners: () => {},
  };
}
