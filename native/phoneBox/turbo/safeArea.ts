// From react-native-safe-area-context/src/specs/NativeSafeAreaContext.ts: a phone with a notch and a home bar.
import type { NativeSide } from '../nativeSide';
import { window } from './deviceInfo';

export default function safeArea({ platform }: NativeSide) {
  const insets =
    platform === 'ios' ? { top: 47, right: 0, bottom: 34, left: 0 } : { top: 24, right: 0, bottom: 0, left: 0 };
  return {
    getConstants: () => ({
      initialWindowMetrics: { insets, frame: { x: 0, y: 0, width: window.width, height: window.height } },
    }),
  };
}
