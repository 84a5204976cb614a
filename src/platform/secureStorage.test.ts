import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { deleteSecureItem, deleteSecureItemOfEarlierInstall, getSecureItem, setSecureItem } from './secureStorage';

describe('secure storage', () => {
  it('stores, reads and deletes a text by key', async () => {
    await expect(getSecureItem('userToken')).resolves.toBeNull();
    await setSecureItem('userToken', 'abc');
    await expect(getSecureItem('userToken')).resolves.toBe('abc');
    await deleteSecureItem('userToken');
    await expect(getSecureItem('userToken')).resolves.toBeNull();
  });

  (Platform.OS === 'web' ? it.skip : it)('keeps the item on this device, out of backups', async () => {
    const keychain = require('../../test/fakes/nativeSecureStore');
    await setSecureItem('userToken', 'abc');
    expect(keychain.peek('userToken')).toEqual({
      value: 'abc',
      keychainAccessible: keychain.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await getSecureItem('userToken');
    await deleteSecureItem('userToken');
    expect(
      keychain.calls.map((call: { operation: string; options: object }) => [call.operation, call.options]),
    ).toEqual(
      ['set', 'get', 'delete'].map((operation) => [
        operation,
        { keychainAccessible: keychain.WHEN_UNLOCKED_THIS_DEVICE_ONLY },
      ]),
    );
  });

  (Platform.OS === 'web' ? it : it.skip)(
    'keeps the token to the tab in a browser, never in local storage',
    async () => {
      await setSecureItem('userToken', 'abc');
      expect(window.sessionStorage.getItem('userToken')).toBe('abc');
      expect(window.localStorage.length).toBe(0);
      await deleteSecureItem('userToken');
    },
  );

  describe('on the first start after an install', () => {
    it.each([
      ['the first start', null, Platform.OS === 'web' ? 'abc' : null],
      ['a later start', 'yes', 'abc'],
    ])('%s keeps what this install stored and forgets what an earlier one left', async (_name, flag, kept) => {
      if (flag !== null) await AsyncStorage.setItem('installed', flag);
      await setSecureItem('userToken', 'abc');
      await deleteSecureItemOfEarlierInstall('userToken');
      await expect(getSecureItem('userToken')).resolves.toBe(kept);
      await setSecureItem('userToken', 'def');
      await deleteSecureItemOfEarlierInstall('userToken');
      await expect(getSecureItem('userToken')).resolves.toBe('def');
    });
  });
});
