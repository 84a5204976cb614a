import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { RootNavigator } from '../navigation/RootNavigator';
import { AuthContext, type AuthOperations } from './AuthContext';
import { createSessionStore, routeSetOf } from './sessionReducer';
import { runSignOut } from './signOutSteps';
import { readStoredToken } from './tokenStorage';

export function AppNavigator() {
  const [store] = useState(createSessionStore);
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const queryClient = useQueryClient();

  useEffect(() => {
    const bootstrapAsync = async () => {
      let token: string | null = null;
      try {
        token = await readStoredToken();
      } catch {
        console.log('Restoring token failed');
      }
      store.dispatch({ type: 'RESTORE_TOKEN', token });
    };
    void bootstrapAsync();
  }, [store]);

  const auth = useMemo<AuthOperations>(
    () => ({
      signIn: async (token) => store.dispatch({ type: 'SIGN_IN', token }),
      signOut: () => runSignOut(queryClient, () => store.dispatch({ type: 'SIGN_OUT' })),
      getToken: () => store.getState().userToken,
    }),
    [store, queryClient],
  );

  return (
    <AuthContext.Provider value={auth}>
      <RootNavigator routeSet={routeSetOf(state)} isSignout={state.isSignout} />
    </AuthContext.Provider>
  );
}
