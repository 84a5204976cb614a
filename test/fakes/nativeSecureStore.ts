// Stands in for expo-secure-store's native module, so that the library's own JavaScript runs above it.
// Like the iOS keychain, an item is found by its service and key; the accessibility class travels with the item
// as it was written, and an item written without one gets the library's default class.
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

type Options = { keychainService?: string; keychainAccessible?: number };
type Item = { value: string; keychainAccessible: number };

const items = new Map<string, Item>();
export const failures = { read: false, write: false, delete: false };
export const calls: { operation: 'get' | 'set' | 'delete'; key: string; options: Options }[] = [];

const idOf = (key: string, options: Options) => `${options.keychainService ?? 'app'}/${key}`;

export function reset(): void {
  items.clear();
  calls.length = 0;
  failures.read = failures.write = failures.delete = false;
}

/** The item as the device holds it, seen without going through the library. */
export function peek(key: string, options: Options = {}): Item | undefined {
  return items.get(idOf(key, options));
}

/** Puts an item on the device as an earlier run (or an earlier install) left it. */
export function leave(key: string, value: string, keychainAccessible = WHEN_UNLOCKED_THIS_DEVICE_ONLY): void {
  items.set(idOf(key, {}), { value, keychainAccessible });
}

export default {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  async getValueWithKeyAsync(key: string, options: Options): Promise<string | null> {
    calls.push({ operation: 'get', key, options });
    if (failures.read) throw new Error('keychain read failed');
    return items.get(idOf(key, options))?.value ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string, options: Options): Promise<void> {
    calls.push({ operation: 'set', key, options });
    if (failures.write) throw new Error('keychain write failed');
    items.set(idOf(key, options), { value, keychainAccessible: options.keychainAccessible ?? WHEN_UNLOCKED });
  },
  async deleteValueWithKeyAsync(key: string, options: Options): Promise<void> {
    calls.push({ operation: 'delete', key, options });
    if (failures.delete) throw new Error('keychain delete failed');
    items.delete(idOf(key, options));
  },
};
