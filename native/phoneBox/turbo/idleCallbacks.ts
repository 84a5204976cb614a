// From react-native/src/private/webapis/idlecallbacks/specs/NativeIdleCallbacks.js: idle as soon as the clock moves.
import type { NativeSide } from '../nativeSide';

export default function idleCallbacks({ clock }: NativeSide) {
  return {
    requestIdleCallback: (callback: (deadline: object) => void) =>
      clock.globals.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (id: number) => clock.globals.clearTimeout(id),
  };
}
