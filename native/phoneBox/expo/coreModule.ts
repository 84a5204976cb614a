// The classes of globalThis.expo, as expo-modules-core/src/polyfill/CoreModule.ts defines them for a runtime that
// has no native core: what native modules and shared objects are made from.
export class EventEmitter {
  private listeners = new Map<string, Set<(...args: unknown[]) => void>>();

  addListener(eventName: string, listener: (...args: unknown[]) => void) {
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    set.add(listener);
    if (set.size === 1) this.startObserving(eventName);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName: string, listener: (...args: unknown[]) => void) {
    const set = this.listeners.get(eventName);
    if (set?.delete(listener) && set.size === 0) this.stopObserving(eventName);
  }

  removeAllListeners(eventName: string) {
    this.listeners.get(eventName)?.clear();
  }

  emit(eventName: string, ...args: unknown[]) {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(...args);
  }

  listenerCount(eventName: string) {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  startObserving(_eventName: string) {}

  stopObserving(_eventName: string) {}
}

export class NativeModule extends EventEmitter {}

export class SharedObject extends EventEmitter {
  release() {}
}

export class SharedRef extends SharedObject {
  nativeRefType = 'unknown';
}
