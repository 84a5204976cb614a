import {
  deleteSecureItem,
  deleteSecureItemOfEarlierInstall,
  getSecureItem,
  getSecureItemNow,
  setSecureItem,
} from '../../platform/secureStorage';

const TOKEN_KEY = 'userToken';

export const storeToken = (token: string) => setSecureItem(TOKEN_KEY, token);
export const deleteStoredToken = () => deleteSecureItem(TOKEN_KEY);

/** The token of the last sign-in on this install; one left by an earlier install of the app is forgotten first. */
export async function readStoredToken(): Promise<string | null> {
  await deleteSecureItemOfEarlierInstall(TOKEN_KEY);
  return getSecureItem(TOKEN_KEY);
}

/** The stored token, read at once where storage allows it; undefined where it answers only asynchronously. */
export function readStoredTokenNow(): string | null | undefined {
  return getSecureItemNow?.(TOKEN_KEY);
}
