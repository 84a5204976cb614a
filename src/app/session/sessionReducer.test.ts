import {
  createSessionStore,
  initialSessionState,
  routeSetOf,
  sessionReducer,
  type SessionState,
} from './sessionReducer';

const state = (patch: Partial<SessionState>): SessionState => ({ ...initialSessionState, ...patch });

describe('sessionReducer', () => {
  it.each([
    [
      'RESTORE_TOKEN with a token',
      state({}),
      { type: 'RESTORE_TOKEN', token: 't' } as const,
      state({ isLoading: false, userToken: 't' }),
    ],
    ['RESTORE_TOKEN without one', state({}), { type: 'RESTORE_TOKEN' } as const, state({ isLoading: false })],
    [
      'RESTORE_TOKEN keeps isSignout',
      state({ isSignout: true }),
      { type: 'RESTORE_TOKEN', token: null } as const,
      state({ isLoading: false, isSignout: true }),
    ],
    [
      'SIGN_IN',
      state({ isLoading: false, isSignout: true }),
      { type: 'SIGN_IN', token: 'x' } as const,
      state({ isLoading: false, userToken: 'x' }),
    ],
    ['SIGN_IN keeps isLoading', state({}), { type: 'SIGN_IN', token: 'x' } as const, state({ userToken: 'x' })],
    [
      'SIGN_OUT',
      state({ isLoading: false, userToken: 'x' }),
      { type: 'SIGN_OUT' } as const,
      state({ isLoading: false, isSignout: true }),
    ],
  ])('%s', (_name, before, action, after) => {
    expect(sessionReducer(before, action)).toEqual(after);
  });
});

describe('screen choice', () => {
  it.each([
    [state({}), 'loading'],
    [state({ userToken: 'x' }), 'loading'],
    [state({ isLoading: false }), 'signedOut'],
    [state({ isLoading: false, userToken: '' }), 'signedOut'],
    [state({ isLoading: false, userToken: 'x' }), 'signedIn'],
  ])('%o shows %s', (session, routeSet) => {
    expect(routeSetOf(session)).toBe(routeSet);
  });
});

it('the store applies actions in order and tells its listeners', () => {
  const store = createSessionStore();
  const seen: (string | null)[] = [];
  const unsubscribe = store.subscribe(() => seen.push(store.getState().userToken));
  store.dispatch({ type: 'RESTORE_TOKEN' });
  store.dispatch({ type: 'SIGN_IN', token: 'a' });
  store.dispatch({ type: 'SIGN_OUT' });
  unsubscribe();
  store.dispatch({ type: 'SIGN_IN', token: 'b' });
  expect(seen).toEqual([null, 'a', null]);
  expect(store.getState().userToken).toBe('b');
});
