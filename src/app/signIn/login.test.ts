import type { buildLoginRequest as BuildLoginRequest } from './loginRequest';

/** The builder of an app built with PKCE on or off. */
function builderWithPkce(pkce: boolean): typeof BuildLoginRequest {
  let build: typeof BuildLoginRequest | undefined;
  jest.isolateModules(() => {
    jest.doMock('../base/settings', () => {
      const { settings } = jest.requireActual('../base/settings');
      return { settings: { ...settings, oauthPkce: pkce } };
    });
    build = require('./loginRequest').buildLoginRequest;
  });
  return build!;
}

// Built before the tests run: the isolated module registry loads the test fakes again, and they add hooks.
const builders = { off: builderWithPkce(false), on: builderWithPkce(true) };

const CONTRACT =
  '{"clientId":"3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37","redirectUri":"kelsa-fitness-app://",' +
  '"usePKCE":false,"scopes":["openid","email","profile"],"code":"the-code"}';

it.each([
  ['off: exactly the members the backend has always taken', false, CONTRACT],
  [
    'on: the same members, then the verifier',
    true,
    '{"clientId":"3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37","redirectUri":"kelsa-fitness-app://",' +
      '"usePKCE":true,"scopes":["openid","email","profile"],"code":"the-code","codeVerifier":"the-verifier"}',
  ],
])('the login request with PKCE %s', (_name, pkce, expected) => {
  const request = builders[pkce ? 'on' : 'off']('kelsa-fitness-app://?code=the-code&state=s', 'the-verifier');
  expect(JSON.stringify(request)).toBe(expected);
});
