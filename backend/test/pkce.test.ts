import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import {
  authorizeUrl,
  browse,
  CookieJar,
  FULL_STUDENT,
  loginRequest,
  readJson,
  signInAtProvider,
  startTestServer,
  type TestServer,
} from './helpers.ts';

const newVerifier = () => randomBytes(48).toString('base64url');
const challengeOf = (verifier: string) => ({
  code_challenge: createHash('sha256').update(verifier).digest('base64url'),
  code_challenge_method: 'S256',
});

async function login(server: TestServer, body: unknown) {
  const response = await server.api('POST', '/users/login_v2/', { body });
  assert.equal(response.status, 200);
  return readJson(response);
}

for (const requirePkce of [false, true]) {
  describe(`a sign-in with PKCE, the provider ${requirePkce ? 'requiring' : 'not requiring'} it`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({ requirePkce });
    });
    after(() => server.close());

    it('gives a token for the code with its verifier', async () => {
      const verifier = newVerifier();
      const { code } = await signInAtProvider(server, FULL_STUDENT.netId, undefined, challengeOf(verifier));
      const reply = await login(server, { ...loginRequest(code), usePKCE: true, codeVerifier: verifier });
      assert.equal(reply.status, 'success');
      const me = await server.json('GET', '/users/user/id/', { token: reply.token });
      assert.equal(me.netId, FULL_STUDENT.netId);
    });

    // Another app that catches the redirect holds the code but not the verifier.
    const withoutTheVerifier: [string, (verifier: string) => Record<string, unknown>][] = [
      ['no verifier', () => ({})],
      ['another verifier', () => ({ codeVerifier: newVerifier() })],
      ['a verifier of the wrong form', () => ({ codeVerifier: 'short' })],
    ];
    for (const [name, extra] of withoutTheVerifier) {
      it(`refuses the code with ${name}, and the code stays unused`, async () => {
        const verifier = newVerifier();
        const { code } = await signInAtProvider(server, FULL_STUDENT.netId, undefined, challengeOf(verifier));
        const tokens = server.count('api_tokens');
        const stolen = await login(server, { ...loginRequest(code), usePKCE: true, ...extra(verifier) });
        assert.equal(stolen.status, 'failed');
        assert.equal(stolen.token, undefined);
        assert.equal(server.count('api_tokens'), tokens);
      });
    }

    it('refuses a verifier that is not a text', async () => {
      const response = await server.api('POST', '/users/login_v2/', {
        body: { ...loginRequest('some-code'), codeVerifier: 42 },
      });
      assert.equal(response.status, 400);
    });
  });
}

describe('a provider that requires PKCE', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ requirePkce: true });
  });
  after(() => server.close());

  it('gives no code for an authorization request without a challenge', async () => {
    const response = await browse(new CookieJar(), authorizeUrl(server));
    assert.equal(response.status, 303);
    const location = new URL(response.headers.get('location')!);
    assert.equal(location.searchParams.get('error'), 'invalid_request');
    assert.match(location.searchParams.get('error_description') ?? '', /PKCE/);
    assert.equal(location.searchParams.get('code'), null);
  });
});

describe('a provider that does not require PKCE', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('still signs in an app that sends no challenge, while PKCE is not required', async () => {
    const { code } = await signInAtProvider(server, FULL_STUDENT.netId);
    assert.equal((await login(server, loginRequest(code))).status, 'success');
  });
});
