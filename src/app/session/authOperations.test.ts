import { waitFor } from '@testing-library/react-native';

import { openedPages, userCloses } from '../../../test/fakes/nativeWebBrowser';
import { authOperations } from './authOperations';
import { createSessionStore, routeSetOf, type RouteSet } from './sessionReducer';
import { readStoredToken, storeToken } from './tokenStorage';

describe('getToken', () => {
  it('reads the session at the moment of the call', async () => {
    const store = createSessionStore();
    const auth = authOperations(store);
    expect(auth.getToken()).toBeNull();
    store.dispatch({ type: 'RESTORE_TOKEN', token: 'restored' });
    expect(auth.getToken()).toBe('restored');
    await auth.signIn('fresh');
    expect(auth.getToken()).toBe('fresh');
    const signingOut = auth.signOut();
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(auth.getToken()).toBe('fresh');
    await userCloses();
    await signingOut;
    expect(auth.getToken()).toBeNull();
    expect(store.getState()).toMatchObject({ isSignout: true, userToken: null });
  });

  it('is null during loading even when a token is stored', async () => {
    await readStoredToken(); // the install's first start, before the sign-in that stored the token
    await storeToken('stored');
    const store = createSessionStore();
    const auth = authOperations(store);
    const seen: [RouteSet, string | null][] = [];
    const look = () => seen.push([routeSetOf(store.getState()), auth.getToken()]);
    store.subscribe(look);

    look();
    const token = await readStoredToken();
    look();
    store.dispatch({ type: 'RESTORE_TOKEN', token });

    expect(seen).toEqual([
      ['loading', null],
      ['loading', null],
      ['signedIn', 'stored'],
    ]);
  });
});
