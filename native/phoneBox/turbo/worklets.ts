// From react-native-worklets/src/specs/NativeWorkletsModule.ts and WorkletsModule/workletsModuleProxy.ts, as
// WorkletsModule/NativeWorklets.native.ts starts them. There is no UI runtime in the box: Reanimated runs on the JS
// thread (see the `jest` global in ../context.ts), so worklets only need values to hand around, and nothing is
// scheduled on the UI thread.
import type { NativeSide } from '../nativeSide';
import { strict } from '../strict';

// Serialising for another runtime is the identity here: the "UI runtime" is this one (react-native-worklets'
// serializable.native.ts calls these with the value, or its parts, first).
const sameValue = (value: unknown) => value;
const serializers: Record<string, (...args: never[]) => unknown> = {
  createSerializable: sameValue,
  createSerializableImport: () => undefined,
  createSerializableString: sameValue,
  createSerializableNumber: sameValue,
  createSerializableBoolean: sameValue,
  createSerializableBigInt: sameValue,
  createSerializableUndefined: () => undefined,
  createSerializableNull: () => null,
  createSerializableTurboModuleLike: sameValue,
  createSerializableObject: sameValue,
  createSerializableHostObject: sameValue,
  createSerializableArray: sameValue,
  createSerializableArrayBuffer: sameValue,
  createSerializableMap: (keys: unknown[], values: unknown[]) => new Map(keys.map((key, i) => [key, values[i]])),
  createSerializableSet: (values: unknown[]) => new Set(values),
  createSerializableError: (name: string, message: string) => Object.assign(new Error(message), { name }),
  createSerializableRegExp: (pattern: string, flags: string) => new RegExp(pattern, flags),
  createSerializableArrayBufferView: sameValue,
  createSerializableInitializer: sameValue,
  createSerializableNonWorkletFunction: sameValue,
  createSerializableWorklet: sameValue,
  createCustomSerializable: sameValue,
  createSerializableLEGACY: sameValue,
  createShareable: (_host: number, initial: unknown) => initial,
  createSynchronizable: (value: unknown) => ({ value }),
  createWorkletRuntime: () => ({}),
};

const call = (worklet: unknown) => (typeof worklet === 'function' ? (worklet as () => unknown)() : undefined);

export default function worklets(native: NativeSide) {
  const none = () => {};
  const moduleProxy: Record<string, unknown> = {
    loadUnpackers: none,
    // What Reanimated's JavaScript mode still schedules on the UI runtime are frame callbacks for views that the box
    // never draws.
    scheduleOnUI: none,
    runOnUISync: call,
    scheduleOnRN: (fun: (...args: unknown[]) => unknown, args?: unknown[]) => native.runJob(() => fun(...(args ?? []))),
    registerCustomSerializable: none,
    setDynamicFeatureFlag: none,
    getStaticFeatureFlag: () => false,
    getUIRuntimeHolder: () => ({}),
    getUISchedulerHolder: () => ({}),
    toggleSlowAnimationsOnUIRuntime: () => false,
  };
  Object.assign(moduleProxy, serializers);
  return {
    installTurboModule: () => {
      native.setGlobal('__workletsModuleProxy', strict('__workletsModuleProxy', moduleProxy, native.missingMembers));
      return true;
    },
    start: () => true,
    toggleSlowAnimationsOnUIRuntime: () => false,
  };
}
