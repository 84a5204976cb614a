import { createHash } from 'node:crypto';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedPages, redirectsTo } from '../../../test/fakes/nativeWebBrowser';
import { silenceLogs, withFakeServer } from '../../../test/perTest';
import { renderWithApp } from '../../../test/renderWithApp';
import { EntryScreen } from './EntryScreen';

jest.mock('../base/settings', () => {
  const { settings } = jest.requireActual('../base/settings');
  return { settings: { ...settings, oauthPkce: true } };
});
jest.mock('expo-crypto/build/ExpoCrypto', () => require('../../../test/fakes/expoCrypto'));
const DISCOVERY = 'GET http://localhost:4000/adfs/.well-known/openid-configuration';
const REDIRECT_URI = 'kelsa-fitness-app://';
const paramOf = (url: string, name: string) => new URL(url).searchParams.get(name);

const server = withFakeServer();
silenceLogs();

it('with PKCE on, sends an S256 challenge and then posts its verifier after the usual members', async () => {
  server.on(DISCOVERY, {
    json: {
      issuer: 'http://localhost:4000/adfs',
      authorization_endpoint: 'http://localhost:4000/adfs/oauth2/authorize',
      token_endpoint: 'http://localhost:4000/adfs/oauth2/token',
    },
  });
  server.on('POST /api/users/login_v2/', { json: { status: 'success', token: 'backend-token' } });
  const { auth } = renderWithApp(<EntryScreen />, { token: null });
  await waitFor(() => expect(server.to(DISCOVERY.slice(4))).toHaveLength(1));

  // The challenge is derived asynchronously: Login does nothing until the request is ready.
  await waitFor(() => {
    fireEvent.press(screen.getByText('Login'));
    expect(openedPages()).toHaveLength(1);
  });
  const authorizationUrl = openedPages()[0].url;
  await redirectsTo(`${REDIRECT_URI}?code=the-code&state=${paramOf(authorizationUrl, 'state')}`);
  await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith('backend-token'));

  const login = JSON.parse(server.to('/api/users/login_v2/')[0].body ?? '{}');
  expect(Object.keys(login)).toEqual(['clientId', 'redirectUri', 'usePKCE', 'scopes', 'code', 'codeVerifier']);
  expect(login).toMatchObject({ usePKCE: true, code: 'the-code' });
  expect(login.codeVerifier).toMatch(/^[A-Za-z0-9]{43,128}$/);
  expect(paramOf(authorizationUrl, 'code_challenge_method')).toBe('S256');
  expect(paramOf(authorizationUrl, 'code_challenge')).toBe(
    createHash('sha256').update(login.codeVerifier).digest('base64url'),
  );
});
