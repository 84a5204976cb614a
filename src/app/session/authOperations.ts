import type { AuthOperations } from '../base/AuthContext';
import type { SessionStore } from './sessionReducer';
import { runSignOut } from './signOutSteps';

export function authOperations(store: SessionStore): AuthOperations {
  return {
    signIn: async (token) => store.dispatch({ type: 'SIGN_IN', token }),
    signOut: () => runSignOut(() => store.dispatch({ type: 'SIGN_OUT' })),
    getToken: () => store.getState().userToken,
  };
}
