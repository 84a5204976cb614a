import { Platform } from 'react-native';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage';

describe('secure storage', () => {
  it('stores, reads and deletes a text by key', async () => {
    await expect(getSecureItem('userToken')).resolves.toBeNull();
    await setSecureItem('userToken', 'abc');
    await expect(getSecureItem('userToken')).resolves.toBe('abc');
    await deleteSecureItem('userToken');
    await expect(getSecureItem('userToken')).resolves.toBeNull();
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
});
