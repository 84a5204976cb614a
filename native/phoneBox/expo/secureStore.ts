// From expo-secure-store/build/SecureStore.js and ios/SecureStoreModule.swift: the keychain classes are the numbers of
// ios/SecureStoreAccessible.swift, and an item is found by its service and key (the class it was written with is
// recorded, as a check of where it may travel).
import type { NativeSide } from '../nativeSide';

const classes = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
};

type Options = { keychainAccessible?: number; keychainService?: string };

export default function secureStore(native: NativeSide) {
  const { secureStore: values } = native.storage;
  const slot = (key: string, options: Options) => `${options.keychainService ?? 'app'}:${key}`;
  return {
    ...classes,
    getValueWithKeyAsync: async (key: string, options: Options) => values.get(slot(key, options)) ?? null,
    getValueWithKeySync: (key: string, options: Options) => values.get(slot(key, options)) ?? null,
    setValueWithKeyAsync: async (value: string, key: string, options: Options) => {
      native.record('ExpoSecureStore', 'setValueWithKeyAsync', [key, options]);
      values.set(slot(key, options), value);
    },
    setValueWithKeySync: (value: string, key: string, options: Options) => values.set(slot(key, options), value),
    deleteValueWithKeyAsync: async (key: string, options: Options) => void values.delete(slot(key, options)),
    canUseBiometricAuthentication: () => false,
  };
}
