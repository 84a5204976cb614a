// The globals a React Native New Architecture runtime gives the bundle before it runs: the host functions that
// Hermes and React Native's C++ install (react-native/Libraries/Core/setUpTimers.js, polyfills/console.js,
// TurboModuleRegistry.js, registerCallableModule.js read them), and globalThis.expo as expo-modules-core's
// src/polyfill/CoreModule.ts models it.
import { TextDecoder, TextEncoder } from 'node:util';
import vm from 'node:vm';

import { EventEmitter, NativeModule, SharedObject, SharedRef } from './expo/coreModule';
import { expoModules } from './expo';
import type { NativeFactory, NativeSide } from './nativeSide';
import { strict } from './strict';
import { turboModules } from './turbo';

export type BundleGlobals = {
  context: vm.Context;
  callable(name: string): Record<string, (...args: unknown[]) => unknown> | undefined;
  /** Names asked for that the box does not fake, in order. */
  unknownModules: string[];
};

const logLevels = ['log', 'info', 'warn', 'error'];

function moduleTable(kind: string, factories: Record<string, NativeFactory>, native: NativeSide, unknown: string[]) {
  const made = new Map<string, object | null>();
  return (name: string) => {
    if (!made.has(name)) {
      const factory = factories[name];
      const module = factory?.(native) ?? null;
      made.set(name, module && strict(`${kind} ${name}`, module, native.missingMembers));
      if (!module) unknown.push(`${kind} ${name}`);
    }
    return made.get(name) ?? null;
  };
}

export function makeGlobals(
  native: NativeSide,
  fabric: object,
  onLog: (level: string, message: string) => void,
): BundleGlobals {
  const unknownModules: string[] = [];
  const callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  const turbo = moduleTable('TurboModule', turboModules, native, unknownModules);
  const expo = moduleTable('Expo module', expoModules, native, unknownModules);
  const { clock } = native;

  const sandbox: Record<string, unknown> = {
    ...clock.globals,
    RN$Bridgeless: true,
    nativeFabricUIManager: fabric,
    __turboModuleProxy: turbo,
    nativeModuleProxy: new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? turbo(key) : undefined) }),
    RN$registerCallableModule: (name: string, factory: () => Record<string, (...args: unknown[]) => unknown>) =>
      callables.set(name, factory),
    HermesInternal: {
      getRuntimeProperties: () => ({ 'OSS Release Version': 'phonebox' }),
      hasPromise: () => true,
      enablePromiseRejectionTracker: () => {},
    },
    nativeLoggingHook: (message: string, level: number) => onLog(logLevels[level] ?? 'log', message),
    nativePerformanceNow: () => clock.now,
    TextEncoder,
    TextDecoder,
    atob,
    btoa,
    // Reanimated 4 takes its JavaScript implementation when it sees Jest (its src/common/constants/platform.ts),
    // which stands for the UI thread the box has not got.
    jest: {},
    expo: {
      modules: new Proxy(
        {},
        { get: (_target, key) => (typeof key === 'string' ? (expo(key) ?? undefined) : undefined) },
      ),
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      uuidv4: () => crypto.randomUUID(),
      uuidv5: () => crypto.randomUUID(),
      getViewConfig: () => null,
      reloadAppAsync: async () => {},
    },
  };
  const context = vm.createContext(sandbox, { name: `phone box (${native.platform})` });
  return {
    context,
    unknownModules,
    callable: (name) => callables.get(name)?.(),
  };
}
