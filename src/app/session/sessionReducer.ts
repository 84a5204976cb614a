export type SessionState = {
  isLoading: boolean;
  isSignout: boolean;
  userToken: string | null;
};

export type SessionAction =
  { type: 'RESTORE_TOKEN'; token?: string | null } | { type: 'SIGN_IN'; token: string } | { type: 'SIGN_OUT' };

export const initialSessionState: SessionState = { isLoading: true, isSignout: false, userToken: null };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return { ...state, userToken: action.token ?? null, isLoading: false };
    case 'SIGN_IN':
      return { ...state, isSignout: false, userToken: action.token };
    case 'SIGN_OUT':
      return { ...state, isSignout: true, userToken: null };
  }
}

export type RouteSet = 'loading' | 'signedOut' | 'signedIn';

export function routeSetOf(state: SessionState): RouteSet {
  if (state.isLoading) return 'loading';
  return state.userToken ? 'signedIn' : 'signedOut';
}

export type SessionStore = {
  getState: () => SessionState;
  dispatch: (action: SessionAction) => void;
  subscribe: (listener: () => void) => () => void;
};

/** Holds the session outside React's render, so getToken reads the latest state at the moment it is called. */
export function createSessionStore(initial: SessionState = initialSessionState): SessionStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch: (action) => {
      state = sessionReducer(state, action);
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
