import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking } from 'react-native';

import { installFakeServer, type FakeServer } from '../../../test/fakes/fakeServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { getSecureItem } from '../../platform/secureStorage';
import { EntryScreen } from './EntryScreen';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const DISCOVERY = 'GET http://localhost:4000/adfs/.well-known/openid-configuration';
const LOGIN = 'POST /api/users/login_v2/';
const discoveryDocument = {
  issuer: 'http://localhost:4000/adfs',
  authorization_endpoint: 'http://localhost:4000/adfs/oauth2/authorize',
  token_endpoint: 'http://localhost:4000/adfs/oauth2/token',
  end_session_endpoint: 'http://localhost:4000/adfs/oauth2/logout',
};

let server: FakeServer;
let alert: jest.SpyInstance;
let urlListeners: ((event: { url: string }) => void)[];

beforeEach(() => {
  server = installFakeServer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  urlListeners = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    urlListeners.push(listener);
    return { remove: () => (urlListeners = urlListeners.filter((l) => l !== listener)) };
  }) as never);
  openAuthSession.mockReset();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const paramOf = (url: string, name: string) => new RegExp(`[?&]${name}=([^&]*)`).exec(url)?.[1];

/** The provider signs the user in and redirects with a code and the request's state. */
function providerRedirects(code = 'code-1') {
  openAuthSession.mockImplementation(async (url: string, redirectUri: string) => ({
    type: 'success',
    url: `${redirectUri}?code=${code}&state=${paramOf(url, 'state')}`,
  }));
}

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
  openAuthSession.mockResolvedValue({ type: 'cancel' });
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(1));
  const [url, redirectUri] = openAuthSession.mock.calls[0];
  expect(redirectUri).toBe('kelsa-fitness-app://');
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
  expect(openAuthSession).not.toHaveBeenCalled();
});

it('stays usable without a message when discovery fails', async () => {
  server.on(DISCOVERY, { status: 500 });
  renderWithApp(<EntryScreen />, { token: null });
  await waitFor(() => expect(server.to(DISCOVERY.slice(4))).toHaveLength(1));
  fireEvent.press(screen.getByText('Login'));
  await act(async () => undefined);
  expect(openAuthSession).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

it('posts the login request, stores the token and only then signs in', async () => {
  const { auth } = await readyEntry();
  providerRedirects('the-code');
  server.on(LOGIN, { json: { status: 'success', token: 'backend-token' } });
  auth.signIn.mockImplementation(async () => {
    expect(await getSecureItem('userToken')).toBe('backend-token');
  });

  fireEvent.press(screen.getByText('Login'));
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
  providerRedirects();
  server.on(LOGIN, { json: { status: 'failed' } });
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Oops!', 'The server is not responding. Please try again later.', undefined),
  );
  expect(auth.signIn).not.toHaveBeenCalled();
  expect(await getSecureItem('userToken')).toBeNull();
});

it('sends nothing when the user cancels the provider page, and can try again', async () => {
  await readyEntry();
  openAuthSession.mockResolvedValue({ type: 'cancel' });
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
  expect(server.to('/api/users/login_v2/')).toHaveLength(0);
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(2));
});

it('does not sign in when the token cannot be stored', async () => {
  const { auth } = await readyEntry();
  require('../../../test/fakes/nativeSecureStore').failures.write = true;
  providerRedirects();
  server.on(LOGIN, { json: { status: 'success', token: 't' } });
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(server.to('/api/users/login_v2/')).toHaveLength(1));
  await act(async () => undefined);
  expect(auth.signIn).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

describe('incoming URLs', () => {
  const deliver = (url: string) => act(async () => urlListeners.forEach((listener) => listener({ url })));

  async function pressedLogin() {
    await readyEntry();
    let state = '';
    openAuthSession.mockImplementation(async (url: string) => {
      state = paramOf(url, 'state') ?? '';
      return { type: 'dismiss' };
    });
    server.on(LOGIN, { json: { status: 'success', token: 't' } });
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled());
    return () => state;
  }

  it('are ignored before "Login" was pressed', async () => {
    await readyEntry();
    await deliver('kelsa-fitness-app://?code=c&state=anything');
    expect(server.to('/api/users/login_v2/')).toHaveLength(0);
  });

  it.each([
    ['a different state', (state: string) => `kelsa-fitness-app://?code=c&state=${state}x`],
    ['no state', () => 'kelsa-fitness-app://?code=c'],
    ['text that is not a URL', (state: string) => `not a url ?state=${state}`],
  ])('with %s post nothing', async (_name, makeUrl) => {
    const state = await pressedLogin();
    await deliver(makeUrl(state()));
    expect(server.to('/api/users/login_v2/')).toHaveLength(0);
  });

  it('with the request state are posted, code null when missing', async () => {
    const state = await pressedLogin();
    await deliver(`kelsa-fitness-app://?state=${state()}`);
    await waitFor(() => expect(server.to('/api/users/login_v2/')).toHaveLength(1));
    expect(JSON.parse(server.to('/api/users/login_v2/')[0].body ?? '{}').code).toBeNull();
  });
});
