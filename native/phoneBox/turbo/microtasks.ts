// From react-native/src/private/webapis/microtasks/specs/NativeMicrotasks.js: the runtime's own job queue; a job
// that throws is reported as the runtime reports any uncaught error.
import type { NativeSide } from '../nativeSide';

export default function microtasks(native: NativeSide) {
  return { queueMicrotask: (callback: () => void) => native.runJob(callback) };
}
