import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Drives React Native's app state by hand: `moveTo('background')` sets the current state and tells every
 * listener, inside act. Undone by jest.restoreAllMocks plus `restore()`.
 */
export function installFakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  let current = initial;

  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });

  return {
    moveTo(state: AppStateStatus) {
      current = state;
      act(() => listeners.forEach((listener) => listener(state)));
    },
    listenerCount: () => listeners.size,
    restore() {
      if (original) Object.defineProperty(AppState, 'currentState', original);
    },
  };
}
