import { deleteSecureItem, getSecureItem, setSecureItem } from '../../platform/secureStorage';

const TOKEN_KEY = 'userToken';

export const readStoredToken = () => getSecureItem(TOKEN_KEY);
export const storeToken = (token: string) => setSecureItem(TOKEN_KEY, token);
export const deleteStoredToken = () => deleteSecureItem(TOKEN_KEY);
