import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { RootNavigator } from '../navigation/RootNavigator';
import { SystemBars } from '../navigation/SystemBars';
import { AuthContext } from '../base/AuthContext';
import { authOperations } from './authOperations';
import { createSessionStore, routeSetOf } from './sessionReducer';
import { startingSessionState } from './startingSession';
import { readStoredToken } from './tokenStorage';

export function AppNavigator() {
  const [store] = useState(() => createSessionStore(startingSessionState()));
  const state = useSyncExternalStore(store.subscribe, store.getState);

  useEffect(() => {
    if (!store.getState().isLoading) return;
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

  const auth = useMemo(() => authOperations(store), [store]);
  const routeSet = routeSetOf(state);

  return (
    <AuthContext.Provider value={auth}>
      <SystemBars routeSet={routeSet} />
      <RootNavigator routeSet={routeSet} isSignout={state.isSignout} />
    </AuthContext.Provider>
  );
}
