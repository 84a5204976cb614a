import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { FULL_STUDENT, loginRequest, readJson, signInAtProvider, startTestServer, type TestServer } from './helpers.ts';

/** fetch() can't set Host; this can. */
function getWithHost(server: TestServer, path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.get(`${server.url}${path}`, { headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

const FORGED: [string, Record<string, string>][] = [
  ['another Host', { host: 'evil.example' }],
  ['another Host with a port', { host: 'evil.example:4000' }],
  ['the loopback address instead of the name', { host: '127.0.0.1' }],
  ['forwarding headers', { 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' }],
];

const ENDPOINTS = ['authorization_endpoint', 'token_endpoint', 'end_session_endpoint', 'jwks_uri', 'userinfo_endpoint'];

for (const publicOrigin of ['http://localhost:4321', 'https://kelsa-dev.example']) {
  describe(`with the public origin ${publicOrigin}`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({ publicOrigin });
    });
    after(() => server.close());

    for (const [name, headers] of FORGED) {
      it(`discovery names only the public origin's addresses, sent ${name}`, async () => {
        const { status, body } = await getWithHost(server, '/adfs/.well-known/openid-configuration', headers);
        assert.equal(status, 200);
        const discovery = JSON.parse(body);
        assert.equal(discovery.issuer, `${publicOrigin}/adfs`);
        for (const endpoint of ENDPOINTS) {
          assert.ok(discovery[endpoint].startsWith(`${publicOrigin}/adfs/`), `${endpoint}: ${discovery[endpoint]}`);
        }
      });

      it(`the logout form posts to the public origin, sent ${name}`, async () => {
        const { status, body } = await getWithHost(server, '/adfs/oauth2/logout', headers);
        assert.equal(status, 200);
        const actions = [...body.matchAll(/action="([^"]+)"/g)].map((match) => match[1]!);
        assert.ok(actions.length > 0, body);
        for (const action of actions) assert.ok(action.startsWith(`${publicOrigin}/adfs/`), action);
      });
    }
  });
}

describe('the host names the dev setups use', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('the app signs in at the public origin while checks reach the listening address', async () => {
    const discovery = await readJson(await fetch(`${server.url}/adfs/.well-known/openid-configuration`));
    assert.ok(discovery.authorization_endpoint.startsWith(server.publicOrigin));
    const { code } = await signInAtProvider(server, FULL_STUDENT.netId);
    const reply = await readJson(await server.api('POST', '/users/login_v2/', { body: loginRequest(code) }));
    assert.equal(reply.status, 'success');
  });
});
