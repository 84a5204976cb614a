import { AppState, type AppStateStatus } from 'react-native';

export type AppStatus = 'active' | 'background' | 'inactive';

export function currentAppState(): AppStatus {
  return normalise(AppState.currentState);
}

export function subscribeAppState(listener: (state: AppStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
  return () => subscription.remove();
}

function normalise(state: AppStateStatus | null | undefined): AppStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}
