import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { hashToken } from '../src/users.ts';
import {
  browse,
  CookieJar,
  FULL_STUDENT,
  loginRequest,
  NATIVE_REDIRECT,
  openSignInPage,
  readJson,
  signInAtProvider,
  startTestServer,
  WEB_ORIGIN,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('identity provider', () => {
  it('publishes an AD FS-shaped discovery document that the web build can read', async () => {
    const response = await fetch(`${server.url}/adfs/.well-known/openid-configuration`, {
      headers: { origin: WEB_ORIGIN },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    const discovery = await readJson(response);
    assert.equal(discovery.issuer, server.issuer);
    assert.match(server.issuer, /^http:\/\/localhost:\d+\/adfs$/);
    assert.match(discovery.authorization_endpoint, /\/adfs\/oauth2\/authorize$/);
    assert.match(discovery.token_endpoint, /\/adfs\/oauth2\/token$/);
    assert.match(discovery.end_session_endpoint, /\/adfs\/oauth2\/logout$/);
    assert.deepEqual(discovery.scopes_supported, ['openid', 'email', 'profile']);
  });

  it('also answers discovery when the issuer is given with its trailing slash', async () => {
    const response = await fetch(`${server.url}/adfs//.well-known/openid-configuration`);
    assert.equal(response.status, 200);
    assert.equal((await readJson(response)).issuer, server.issuer);
  });

  it('shows a sign-in page with the demo users and a network id field', async () => {
    const { status, html } = await openSignInPage(server, new CookieJar());
    assert.equal(status, 200);
    for (const id of ['3035123456', '3035999001', 'kwlee'])
      assert.match(html, new RegExp(`>Sign in as ${id}</button>`));
    assert.match(html, /Chan Tai Man/);
    assert.match(html, /<label for="netId">Network ID<\/label>/);
    assert.match(html, />Sign in<\/button>/);
  });

  for (const typed of ['', '   ', 'not valid!', 'x'.repeat(40)]) {
    it(`keeps the sign-in page with a message for the network id ${JSON.stringify(typed)}`, async () => {
      const jar = new CookieJar();
      const { action } = await openSignInPage(server, jar);
      const response = await browse(jar, action!, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ netId: typed }).toString(),
      });
      assert.equal(response.status, 400);
      const html = await response.text();
      assert.match(html, /role="alert"/);
      assert.match(html, /Network ID/);
    });
  }

  it('refuses an unregistered redirect URI at the provider, before any sign-in', async () => {
    const jar = new CookieJar();
    const response = await browse(
      jar,
      `${server.publicOrigin}/adfs/oauth2/authorize?client_id=3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37&redirect_uri=https%3A%2F%2Fevil.example%2F&response_type=code&scope=openid`,
    );
    assert.equal(response.status, 400);
    assert.match(await response.text(), /redirect_uri/);
  });

  /** Opens the logout page and does what its script does: sends its form on, then follows the redirect. */
  async function logOut(jar: CookieJar) {
    const page = await browse(jar, `${server.publicOrigin}/adfs/oauth2/logout`);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /\.submit\(\)/);
    const action = /action="([^"]+)"/.exec(html)![1]!.replaceAll('&amp;', '&');
    const form = new URLSearchParams(
      [...html.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m): [string, string] => [m[1]!, m[2]!]),
    );
    assert.equal(form.get('logout'), 'yes');
    const confirmed = await browse(jar, new URL(action, server.publicOrigin).href, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    assert.equal(confirmed.status, 303);
    const done = await browse(jar, new URL(confirmed.headers.get('location')!, server.publicOrigin).href);
    assert.equal(done.status, 200);
    return done.text();
  }

  it('signs out on the logout page with no redirect and no hint', async () => {
    const { jar } = await signInAtProvider(server, FULL_STUDENT.netId);
    assert.match(jar.header(), /_session=/);
    assert.match(await logOut(jar), /<h1>Signed out<\/h1>/);
    assert.doesNotMatch(jar.header(), /_session=/);
  });

  it('shows the signed-out page also when nobody was signed in', async () => {
    assert.match(await logOut(new CookieJar()), /<h1>Signed out<\/h1>/);
  });
});

describe('login_v2', () => {
  async function login(body: unknown) {
    const response = await server.api('POST', '/users/login_v2/', { body });
    assert.equal(response.status, 200);
    return readJson(response);
  }

  it('exchanges a real code from the app scheme for a bearer token of the signed-in user', async () => {
    const { code, state, iss } = await signInAtProvider(server, FULL_STUDENT.netId);
    assert.equal(state, 'state-123');
    assert.equal(iss, server.issuer);
    const reply = await login(loginRequest(code));
    assert.equal(reply.status, 'success');
    assert.equal(typeof reply.token, 'string');
    const me = await server.json('GET', '/users/user/id/', { token: reply.token });
    assert.deepEqual(me, { _id: FULL_STUDENT.id, netId: FULL_STUDENT.netId });
  });

  it('signs in from the web build, whose redirect URI is its bare origin', async () => {
    const { code, location } = await signInAtProvider(server, FULL_STUDENT.netId, WEB_ORIGIN);
    assert.match(location, /^http:\/\/localhost:8081\/?\?code=/);
    const reply = await login(loginRequest(code, WEB_ORIGIN));
    assert.equal(reply.status, 'success');
  });

  it('creates a user, as a student with nothing, for a network id typed on the sign-in page', async () => {
    const { code } = await signInAtProvider(server, ' 3035777777 ');
    const reply = await login(loginRequest(code));
    assert.equal(reply.status, 'success');
    const user = await server.json('GET', '/users/user/', { token: reply.token });
    assert.equal(user.netId, '3035777777');
    assert.equal(user.userCoins, 0);
    assert.equal(user.isStudent, true);
  });

  it('keeps only a hash of the token', async () => {
    const { code } = await signInAtProvider(server, FULL_STUDENT.netId);
    const { token } = await login(loginRequest(code));
    const stored = server.db.prepare('SELECT token_hash FROM api_tokens').all() as { token_hash: string }[];
    assert.ok(stored.some((row) => row.token_hash === hashToken(token)));
    assert.ok(stored.every((row) => row.token_hash !== token && /^[0-9a-f]{64}$/.test(row.token_hash)));
  });

  it('refuses a code that was already used', async () => {
    const { code } = await signInAtProvider(server, FULL_STUDENT.netId);
    assert.equal((await login(loginRequest(code))).status, 'success');
    const again = await login(loginRequest(code));
    assert.equal(again.status, 'failed');
    assert.equal(again.token, undefined);
  });

  it('refuses a code issued for another redirect URI', async () => {
    const { code } = await signInAtProvider(server, FULL_STUDENT.netId, NATIVE_REDIRECT);
    const reply = await login(loginRequest(code, 'kelsa-fitness-app:///'));
    assert.equal(reply.status, 'failed');
    assert.equal(reply.token, undefined);
  });

  const refusals: [string, () => Promise<unknown>][] = [
    ['a made-up code', async () => loginRequest('made-up-code')],
    ['no code', async () => loginRequest(null)],
    ['an empty code', async () => loginRequest('')],
    [
      'another client id',
      async () => ({
        ...loginRequest((await signInAtProvider(server, FULL_STUDENT.netId)).code),
        clientId: '00000000-0000-0000-0000-000000000000',
      }),
    ],
    [
      'an unregistered redirect URI',
      async () => loginRequest((await signInAtProvider(server, FULL_STUDENT.netId)).code, 'https://evil.example/'),
    ],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name} without a token`, async () => {
      const tokens = server.count('api_tokens');
      const reply = await login(await body());
      assert.equal(reply.status, 'failed');
      assert.equal(typeof reply.error, 'string');
      assert.equal(reply.token, undefined);
      assert.equal(server.count('api_tokens'), tokens);
    });
  }

  it('signs the same person in twice as the same user', async () => {
    const first = await login(loginRequest((await signInAtProvider(server, 'kwlee')).code));
    const second = await login(loginRequest((await signInAtProvider(server, 'KWLee')).code));
    const a = await server.json('GET', '/users/user/id/', { token: first.token });
    const b = await server.json('GET', '/users/user/id/', { token: second.token });
    assert.deepEqual(a, b);
    assert.equal(a.netId, 'kwlee');
  });
});
