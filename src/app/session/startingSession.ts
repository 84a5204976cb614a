import { initialSessionState, sessionReducer, type SessionState } from './sessionReducer';
import { readStoredTokenNow } from './tokenStorage';

/**
 * Where storage answers at once (the web), the store starts restored and the first render shows Entry or Home;
 * elsewhere, or when the read fails, it starts loading and the asynchronous read restores it.
 */
export function startingSessionState(): SessionState {
  let token: string | null | undefined;
  try {
    token = readStoredTokenNow();
  } catch {
    return initialSessionState;
  }
  return token === undefined
    ? initialSessionState
    : sessionReducer(initialSessionState, { type: 'RESTORE_TOKEN', token });
}
