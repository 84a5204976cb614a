import * as SecureStore from 'expo-secure-store';

import { getItem, setItem } from './keyValueStorage';

// Kept out of backups and so off any other phone; reads and deletes name the same class as the write.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

// The keychain and the keystore answer only asynchronously.
export const getSecureItemNow: ((key: string) => string | null) | undefined = undefined;

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, options);
}

const INSTALLED_KEY = 'installed';

/**
 * Deletes the item when this is the first start after an install. The iOS keychain outlives an uninstall while
 * key-value storage goes with the app, so with no flag there yet the item is one of an earlier install.
 */
export async function deleteSecureItemOfEarlierInstall(key: string): Promise<void> {
  if ((await getItem(INSTALLED_KEY)) !== null) return;
  await deleteSecureItem(key);
  await setItem(INSTALLED_KEY, 'yes');
}
