// From @react-native-async-storage/async-storage/src/NativeAsyncStorageModule.ts: callbacks with (errors, result),
// over the phone's storage, so that a second start finds what the first one kept.
import type { NativeSide } from '../nativeSide';

type Done = (errors?: unknown[] | null, result?: unknown) => void;

export default function asyncStorage(native: NativeSide) {
  const values = native.storage.asyncStorage;
  return {
    multiGet: (keys: string[], done: Done) =>
      done(null, native.toRealm(keys.map((key) => [key, values.get(key) ?? null]))),
    multiSet: (pairs: [string, string][], done: Done) => {
      for (const [key, value] of pairs) values.set(key, value);
      done(null);
    },
    multiRemove: (keys: string[], done: Done) => {
      for (const key of keys) values.delete(key);
      done(null);
    },
    multiMerge: (pairs: [string, string][], done: Done) => {
      for (const [key, value] of pairs) {
        values.set(key, JSON.stringify({ ...JSON.parse(values.get(key) ?? '{}'), ...JSON.parse(value) }));
      }
      done(null);
    },
    getAllKeys: (done: Done) => done(null, native.toRealm([...values.keys()])),
    clear: (done: Done) => {
      values.clear();
      done(null);
    },
  };
}
