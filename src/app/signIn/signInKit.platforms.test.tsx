import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { openedPages } from '../../../test/fakes/nativeWebBrowser';
import { silenceLogs, withFakeServer } from '../../../test/perTest';
import { renderWithApp } from '../../../test/renderWithApp';
import { EntryScreen } from './EntryScreen';
import { completePendingAuthSession } from './signInKit';

// Watched, not replaced: the library's own completion still runs.
jest.mock('expo-web-browser', () => {
  const library = jest.requireActual('expo-web-browser');
  return { ...library, maybeCompleteAuthSession: jest.fn(library.maybeCompleteAuthSession) };
});

const onWeb = Platform.OS === 'web';
// The web's deferred sign-in code is required when first asked for: with a cold cache, transforming the
// authentication libraries then takes seconds.
const FIRST_ARRIVAL = { timeout: 15_000 };
jest.setTimeout(20_000);
const DISCOVERY = 'GET http://localhost:4000/adfs/.well-known/openid-configuration';

const server = withFakeServer();
silenceLogs();

// The browser's pop-up, blocked here: only the address asked for matters.
const windowOpen = onWeb ? jest.spyOn(window, 'open').mockReturnValue(null) : undefined;

const providerPagesOpened = () =>
  onWeb ? (windowOpen?.mock.calls.map(([url]) => String(url)) ?? []) : openedPages().map(({ url }) => url);

// The web's host elements are the browser's own, which the text queries do not know: there the button is read from
// its host props.
function loginButton() {
  if (!onWeb) return screen.getByRole('button', { name: 'Login' });
  const [button] = screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'button');
  return button;
}

const loginDisabled = () =>
  Boolean(onWeb ? loginButton().props['aria-disabled'] : loginButton().props.accessibilityState?.disabled);

function pressLogin() {
  if (!onWeb) {
    fireEvent.press(loginButton());
    return;
  }
  act(() => {
    loginButton().props.onClick({
      altKey: false,
      currentTarget: { getAttribute: () => 'button' },
      nativeEvent: {},
      preventDefault: () => undefined,
      stopPropagation: () => undefined,
    });
  });
}

it('shows a disabled "Login" at once, then one that opens the provider page once the request is ready', async () => {
  let discoveryAnswers: () => void = () => undefined;
  server.on(DISCOVERY, {
    heldUntil: new Promise<void>((resolve) => (discoveryAnswers = resolve)),
    json: {
      issuer: 'http://localhost:4000/adfs',
      authorization_endpoint: 'http://localhost:4000/adfs/oauth2/authorize',
      token_endpoint: 'http://localhost:4000/adfs/oauth2/token',
    },
  });
  renderWithApp(<EntryScreen />, { token: null });

  expect(JSON.stringify(screen.toJSON())).toContain('Welcome!');
  expect(JSON.stringify(screen.toJSON())).toContain('"Login"');
  expect(loginDisabled()).toBe(true);
  await waitFor(() => expect(server.to(DISCOVERY.slice(4))).toHaveLength(1), FIRST_ARRIVAL);
  pressLogin();
  expect(providerPagesOpened()).toHaveLength(0);

  discoveryAnswers();
  await waitFor(() => expect(loginDisabled()).toBe(false));
  pressLogin();
  await waitFor(() => expect(providerPagesOpened()).toHaveLength(1));
  expect(providerPagesOpened()[0]).toMatch(/^http:\/\/localhost:4000\/adfs\/oauth2\/authorize\?/);
});

it('completes an authentication a redirect left pending', async () => {
  completePendingAuthSession();
  await waitFor(() => expect(WebBrowser.maybeCompleteAuthSession).toHaveBeenCalledTimes(1), FIRST_ARRIVAL);
});

// The app calls this as its modules run; Expo installs its loader of split-off chunks only after they have, and an
// import before that fails and waits a second for its retry. Jest's own import never fails, so the loader is modelled.
(onWeb ? it : it.skip)('asks for the sign-in chunk once Expo can load it, and completes at once', async () => {
  jest.useFakeTimers();
  let chunkLoaderIn = false;
  setTimeout(() => (chunkLoaderIn = true), 0);
  const askedWithLoaderIn: boolean[] = [];
  const completed = jest.fn();
  jest.doMock('./signInKitParts', () => {
    askedWithLoaderIn.push(chunkLoaderIn);
    if (!chunkLoaderIn) throw new Error('no loader of chunks yet');
    return { completePendingAuthSession: completed };
  });
  try {
    jest.isolateModules(() => require('./signInKit').completePendingAuthSession());
    await jest.advanceTimersByTimeAsync(0);

    expect(askedWithLoaderIn).toEqual([true]);
    expect(completed).toHaveBeenCalledTimes(1);
  } finally {
    jest.dontMock('./signInKitParts');
    jest.useRealTimers();
  }
});
