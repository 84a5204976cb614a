import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

// React Native's own AppState runs in tests (see test/setup.ts); this stands in for its native module only.
// The phone tells of a change with the event 'appStateDidChange', which every AppState listener receives.
const emitter = () => require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;

let current: AppStateStatus = 'active';

export const nativeAppState = {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (success: (state: { app_state: AppStateStatus }) => void) => success({ app_state: current }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The phone moves the app to `state`, and every AppState listener hears of it, inside act. */
export function appMovesTo(state: AppStateStatus): void {
  current = state;
  act(() => emitter().emit('appStateDidChange', { app_state: state }));
}

/**
 * Starts a test with the app in `initial`; `moveTo` then changes the state as the phone does, and
 * `listenerCount` tells how many listeners the app holds. `restore()` brings the app back to the foreground.
 */
export function installFakeAppState(initial: AppStateStatus = 'active') {
  if (AppState.currentState !== initial) appMovesTo(initial);
  const ownListeners = emitter().listenerCount('appStateDidChange');
  return {
    moveTo: appMovesTo,
    listenerCount: () => emitter().listenerCount('appStateDidChange') - ownListeners,
    restore() {
      if (AppState.currentState !== 'active') appMovesTo('active');
    },
  };
}
