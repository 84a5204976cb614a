import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appMovesTo } from '../../../test/fakes/appState';
import { urlArrives } from '../../../test/fakes/incomingUrls';
import { openedPages, redirectsTo, userCloses } from '../../../test/fakes/nativeWebBrowser';
import { silenceLogs, spyOnAlerts, withFakeServer } from '../../../test/perTest';
import { renderWithApp } from '../../../test/renderWithApp';
import { getSecureItem } from '../../platform/secureStorage';
import { EntryScreen } from './EntryScreen';

const DISCOVERY = 'GET http://localhost:4000/adfs/.well-known/openid-configuration';
const LOGIN = 'POST /api/users/login_v2/';
const discoveryDocument = {
  issuer: 'http://localhost:4000/adfs',
  authorization_endpoint: 'http://localhost:4000/adfs/oauth2/authorize',
  token_endpoint: 'http://localhost:4000/adfs/oauth2/token',
  end_session_endpoint: 'http://localhost:4000/adfs/oauth2/logout',
};

const server = withFakeServer();
const alert = spyOnAlerts();
silenceLogs();

const paramOf = (url: string, name: string) => new RegExp(`[?&]${name}=([^&]*)`).exec(url)?.[1];

const REDIRECT_URI = 'kelsa-fitness-app://';

async function pressLogin() {
  const before = openedPages().length;
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(openedPages()).toHaveLength(before + 1));
  return openedPages()[before];
}

/** The state value of the authorization request that the last press opened. */
const requestState = () => paramOf(openedPages()[openedPages().length - 1].url, 'state') ?? '';

/** The user signs in at the provider, which redirects with a code and the request's state. */
async function signsInAtProvider(code = 'code-1') {
  await redirectsTo(`${REDIRECT_URI}?code=${code}&state=${requestState()}`);
}

const logins = () => server.to('/api/users/login_v2/');

async function readyEntry() {
  server.on(DISCOVERY, { json: discoveryDocument });
  const app = renderWithApp(<EntryScreen />, { token: null });
  await waitFor(() => expect(server.to(DISCOVERY.slice(4))).toHaveLength(1));
  await act(async () => undefined);
  return app;
}

it('shows its greeting, button and notice', async () => {
  await readyEntry();
  expect(screen.getByText('Welcome!')).toBeTruthy();
  expect(screen.getByText('Login')).toBeTruthy();
  expect(screen.getByText('By using, you agree to our Terms and Conditions and Privacy Policy')).toBeTruthy();
});

it('asks the provider for an authorization code with the app configuration and no PKCE', async () => {
  await readyEntry();
  const { url } = await pressLogin();
  expect(decodeURIComponent(paramOf(url, 'redirect_uri') ?? '')).toBe(REDIRECT_URI);
  expect(url.startsWith('http://localhost:4000/adfs/oauth2/authorize?')).toBe(true);
  expect(paramOf(url, 'response_type')).toBe('code');
  expect(paramOf(url, 'client_id')).toBe('3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37');
  expect(decodeURIComponent((paramOf(url, 'scope') ?? '').replace(/\+/g, ' '))).toBe('openid email profile');
  expect(url).not.toContain('code_challenge');
});

it('does nothing on a press before discovery has answered', async () => {
  server.on(DISCOVERY, { hang: true });
  renderWithApp(<EntryScreen />, { token: null });
  fireEvent.press(screen.getByText('Login'));
  await act(async () => undefined);
  expect(openedPages()).toHaveLength(0);
});

it('stays usable without a message when discovery fails', async () => {
  server.on(DISCOVERY, { status: 500 });
  renderWithApp(<EntryScreen />, { token: null });
  await waitFor(() => expect(server.to(DISCOVERY.slice(4))).toHaveLength(1));
  fireEvent.press(screen.getByText('Login'));
  await act(async () => undefined);
  expect(openedPages()).toHaveLength(0);
  expect(alert).not.toHaveBeenCalled();
});

describe('discovery', () => {
  const discoveries = () => server.to(DISCOVERY.slice(4));

  async function returnToForeground() {
    appMovesTo('background');
    appMovesTo('active');
    await act(async () => undefined);
  }

  /** Login stays silent and disabled: a press opens nothing and shows nothing. */
  async function loginDisabled() {
    fireEvent.press(screen.getByText('Login'));
    await act(async () => undefined);
    expect(openedPages()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  }

  afterEach(() => jest.useRealTimers());

  it('gives up after 10000 ms and is asked again when the app returns to the foreground', async () => {
    jest.useFakeTimers();
    server.on(DISCOVERY, { hang: true });
    renderWithApp(<EntryScreen />, { token: null });
    await act(async () => undefined);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(9999);
    });
    await returnToForeground();
    expect(discoveries()).toHaveLength(1);
    await loginDisabled();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    server.on(DISCOVERY, { json: discoveryDocument });
    await returnToForeground();
    expect(discoveries()).toHaveLength(2);
    await pressLogin();
  });

  it.each([
    ['failed', { status: 500 }, 2],
    ['could not connect', { networkError: true }, 2],
    ['arrived', { json: discoveryDocument }, 1],
  ])('that %s is asked again on return to the foreground only while missing', async (_name, reply, asked) => {
    server.on(DISCOVERY, reply);
    renderWithApp(<EntryScreen />, { token: null });
    await waitFor(() => expect(discoveries()).toHaveLength(1));
    await act(async () => undefined);
    server.on(DISCOVERY, { json: discoveryDocument });
    await returnToForeground();
    await returnToForeground();
    expect(discoveries()).toHaveLength(asked);
    await pressLogin();
  });

  // Leaving the app and coming back are checked one at a time: asking on the way out would leave "Login" disabled
  // for a user who turned the network on while away.
  it.each([
    ['to the background', 'background'],
    ['inactive', 'inactive'],
  ] as const)(
    'that failed is not asked again when the app goes %s, and is asked once when it comes back',
    async (_name, away) => {
      server.on(DISCOVERY, { status: 500 });
      renderWithApp(<EntryScreen />, { token: null });
      await waitFor(() => expect(discoveries()).toHaveLength(1));
      await act(async () => undefined);
      server.on(DISCOVERY, { json: discoveryDocument });

      appMovesTo(away);
      await act(async () => undefined);
      expect(discoveries()).toHaveLength(1);

      appMovesTo('active');
      await act(async () => undefined);
      expect(discoveries()).toHaveLength(2);
      await pressLogin();
    },
  );

  it('is not asked for once the screen has closed', async () => {
    server.on(DISCOVERY, { status: 500 });
    const { unmount } = renderWithApp(<EntryScreen />, { token: null });
    await waitFor(() => expect(discoveries()).toHaveLength(1));
    unmount();
    await returnToForeground();
    expect(discoveries()).toHaveLength(1);
  });
});

it('posts the login request, stores the token and only then signs in', async () => {
  const { auth } = await readyEntry();
  server.on(LOGIN, { json: { status: 'success', token: 'backend-token' } });
  auth.signIn.mockImplementation(async () => {
    expect(await getSecureItem('userToken')).toBe('backend-token');
  });

  await pressLogin();
  await signsInAtProvider('the-code');
  await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith('backend-token'));

  const [login] = server.to('/api/users/login_v2/');
  expect(login.headers).toEqual({ 'Content-Type': 'application/json' });
  expect(login.body).toBe(
    JSON.stringify({
      clientId: '3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37',
      redirectUri: 'kelsa-fitness-app://',
      usePKCE: false,
      scopes: ['openid', 'email', 'profile'],
      code: 'the-code',
    }),
  );
});

it('shows "Oops!" and keeps no token when the backend refuses', async () => {
  const { auth } = await readyEntry();
  server.on(LOGIN, { json: { status: 'failed' } });
  await pressLogin();
  await signsInAtProvider();
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Oops!', 'The server is not responding. Please try again later.', undefined),
  );
  expect(auth.signIn).not.toHaveBeenCalled();
  expect(await getSecureItem('userToken')).toBeNull();
});

it('sends nothing when the user cancels the provider page, and can try again', async () => {
  await readyEntry();
  await pressLogin();
  await userCloses();
  expect(logins()).toHaveLength(0);
  await pressLogin();
});

it('does not sign in when the token cannot be stored', async () => {
  const { auth } = await readyEntry();
  require('../../../test/fakes/nativeSecureStore').failures.write = true;
  server.on(LOGIN, { json: { status: 'success', token: 't' } });
  await pressLogin();
  await signsInAtProvider();
  await waitFor(() => expect(server.to('/api/users/login_v2/')).toHaveLength(1));
  await act(async () => undefined);
  expect(auth.signIn).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

describe('incoming URLs', () => {
  async function pressedLogin() {
    await readyEntry();
    server.on(LOGIN, { json: { status: 'success', token: 't' } });
    await pressLogin();
  }

  it('are ignored before "Login" was pressed', async () => {
    await readyEntry();
    await urlArrives('kelsa-fitness-app://?code=c&state=anything');
    expect(logins()).toHaveLength(0);
  });

  it.each([
    ['a different state', (state: string) => `kelsa-fitness-app://?code=c&state=${state}x`],
    ['no state', () => 'kelsa-fitness-app://?code=c'],
    ['text that is not a URL', (state: string) => `not a url ?state=${state}`],
  ])('with %s post nothing', async (_name, makeUrl) => {
    await pressedLogin();
    await userCloses();
    await urlArrives(makeUrl(requestState()));
    expect(logins()).toHaveLength(0);
  });

  it('with the request state, after the prompt has ended, are posted, code null when missing', async () => {
    await pressedLogin();
    await userCloses();
    await urlArrives(`kelsa-fitness-app://?state=${requestState()}`);
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(JSON.parse(logins()[0].body ?? '{}').code).toBeNull();
  });
});

describe('one redirect', () => {
  const onAndroid = Platform.OS === 'android' ? it : it.skip;
  const onIos = Platform.OS === 'ios' ? it : it.skip;

  async function signedInOnce(deliver: () => Promise<void>) {
    const { auth } = await readyEntry();
    // As the backend does, a code is taken once.
    const usedCodes = new Set<string>();
    server.on(LOGIN, (request) => {
      const { code } = JSON.parse(request.body ?? '{}');
      const first = !usedCodes.has(code);
      usedCodes.add(code);
      return { json: first ? { status: 'success', token: 'backend-token' } : { status: 'failed' } };
    });
    await pressLogin();
    await deliver();
    await waitFor(() => expect(auth.signIn).toHaveBeenCalled());
    await act(async () => undefined);
    expect(logins().map((login) => JSON.parse(login.body ?? '{}').code)).toEqual(['the-code']);
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  }

  onAndroid('sends one login on Android, where the browser hands it over as an incoming URL every listener hears', () =>
    signedInOnce(async () => {
      await signsInAtProvider('the-code');
    }),
  );

  onIos('sends one login on iOS, where the authentication session ends with it', () =>
    signedInOnce(async () => {
      await signsInAtProvider('the-code');
    }),
  );

  it('sends one login after a second press while the provider page was still open', () =>
    signedInOnce(async () => {
      fireEvent.press(screen.getByText('Login'));
      await act(async () => undefined);
      expect(openedPages()).toHaveLength(1);
      await signsInAtProvider('the-code');
    }));

  it('sends one login when it opens the app after the prompt has already ended', () =>
    signedInOnce(async () => {
      await userCloses();
      await urlArrives(`${REDIRECT_URI}?code=the-code&state=${requestState()}`);
    }));
});

it('signs in within a session of its own, so that iOS asks no question and keeps no provider cookie', async () => {
  await readyEntry();
  const page = await pressLogin();
  expect(page.options).toMatchObject({ preferEphemeralSession: true });
});
