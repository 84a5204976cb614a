import { act } from '@testing-library/react-native';
import { Alert, type AppStateStatus } from 'react-native';

import { installFakeAppState } from './fakes/appState';
import { installFakeServer, type FakeServer } from './fakes/fakeServer';

// Each helper installs its stand-in before every test of the file (or block) that calls it, and takes it away after
// unless said otherwise; what it hands back stays valid across the tests, so that a file can hold it in a constant.

/**
 * Jest's fake clock in every test. What a test leaves pending, such as the time-out of a request that never got its
 * answer, runs out inside it; called before `withFakeServer`, that is while the fake server still answers.
 */
export function withFakeTimers(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => {
    jest.useFakeTimers(config);
  });
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });
}

/** A fake server per test; routes set in a later `beforeEach` or in the test itself. */
export function withFakeServer(): FakeServer {
  let current: FakeServer | undefined;
  beforeEach(() => {
    current = installFakeServer();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  const server = (): FakeServer => {
    if (!current) throw new Error('The fake server is there only while a test runs');
    return current;
  };
  const facade: FakeServer = {
    get requests() {
      return server().requests;
    },
    on(route, handler) {
      server().on(route, handler);
      return facade;
    },
    to: (path) => server().to(path),
    restore: () => server().restore(),
  };
  return facade;
}

/**
 * The app in the foreground at the start of each test, brought back there before the next one rather than after
 * this one, so that the move wakes no screen of a finished test.
 */
export function withFakeAppState() {
  let current: ReturnType<typeof installFakeAppState> | undefined;
  beforeEach(() => {
    current = installFakeAppState();
  });
  const appState = () => {
    if (!current) throw new Error('The fake app state is there only while a test runs');
    return current;
  };
  return {
    moveTo: (state: AppStateStatus) => appState().moveTo(state),
    listenerCount: () => appState().listenerCount(),
  };
}

/**
 * Replaces `method` of `owner` with the returned mock in every test; its calls, and any implementation a test gives
 * it, last for that test only.
 */
function standIn<T extends object>(owner: T, method: jest.FunctionPropertyNames<Required<T>>): jest.Mock {
  const mock = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(owner, method).mockImplementation(mock as never);
  });
  afterEach(() => {
    spy?.mockRestore();
    mock.mockReset();
  });
  return mock;
}

/** `Alert.alert`, answered by nobody unless a test says how. */
export const spyOnAlerts = (): jest.Mock => standIn(Alert, 'alert');

/** `console.log`, kept out of the test output and open to inspection. */
export const silenceLogs = (): jest.Mock => standIn(console, 'log');
