import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { BACKEND_DIR, ConfigError, DEV_CLIENT_SECRET, loadConfig, MIN_CLIENT_SECRET_LENGTH } from '../src/config.ts';
import { readJson, startTestServer } from './helpers.ts';

describe('settings', () => {
  it('has dev defaults for everything', () => {
    const config = loadConfig({});
    assert.equal(config.port, 4000);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.publicOrigin, undefined);
    assert.equal(config.dbPath, path.join(BACKEND_DIR, 'data', 'kelsa.sqlite'));
    assert.equal(config.timeZone, 'Asia/Hong_Kong');
    assert.equal(config.preActValidityMonths, 12);
    assert.deepEqual(config.webOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.deepEqual(config.nativeRedirectUris, ['kelsa-fitness-app://', 'kelsa-fitness-app:///']);
    assert.equal(config.clientId, '3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37');
    assert.ok(config.clientSecret.length >= 32);
    assert.equal(config.requirePkce, false);
  });

  it('reads every setting from the environment', () => {
    const config = loadConfig({
      KELSA_BACKEND_PORT: '4100',
      KELSA_BACKEND_HOST: '0.0.0.0',
      KELSA_PUBLIC_ORIGIN: 'http://192.168.1.20:4100/',
      KELSA_DB_PATH: '/tmp/k.sqlite',
      KELSA_TIME_ZONE: 'Europe/London',
      KELSA_PREACT_VALIDITY_MONTHS: '6',
      KELSA_WEB_ORIGINS: 'http://localhost:19006/, http://127.0.0.1:19006',
      KELSA_NATIVE_REDIRECT_URIS: 'kelsa-fitness-app://,exp://192.168.1.20:8081',
      KELSA_OAUTH_CLIENT_ID: 'another-client',
      KELSA_CLIENT_SECRET: 'another-secret',
      KELSA_REQUIRE_PKCE: '1',
    });
    assert.equal(config.port, 4100);
    assert.equal(config.host, '0.0.0.0');
    assert.equal(config.publicOrigin, 'http://192.168.1.20:4100');
    assert.equal(config.dbPath, '/tmp/k.sqlite');
    assert.equal(config.timeZone, 'Europe/London');
    assert.equal(config.preActValidityMonths, 6);
    assert.deepEqual(config.webOrigins, ['http://localhost:19006', 'http://127.0.0.1:19006']);
    assert.deepEqual(config.nativeRedirectUris, ['kelsa-fitness-app://', 'exp://192.168.1.20:8081']);
    assert.equal(config.clientId, 'another-client');
    assert.equal(config.clientSecret, 'another-secret');
    assert.equal(config.requirePkce, true);
  });

  const invalid: [string, Record<string, string>][] = [
    ['a port that is not a number', { KELSA_BACKEND_PORT: 'abc' }],
    ['a port out of range', { KELSA_BACKEND_PORT: '70000' }],
    ['an unknown time zone', { KELSA_TIME_ZONE: 'Mars/Olympus' }],
    ['a validity of no months', { KELSA_PREACT_VALIDITY_MONTHS: '0' }],
    ['a public origin with a path', { KELSA_PUBLIC_ORIGIN: 'http://localhost:4000/kelsa' }],
    ['a web origin on a LAN address', { KELSA_WEB_ORIGINS: 'http://192.168.1.20:8081' }],
    ['an http native redirect', { KELSA_NATIVE_REDIRECT_URIS: 'http://localhost:8081' }],
    ['a PKCE switch that is neither 1 nor 0', { KELSA_REQUIRE_PKCE: 'yes' }],
  ];
  for (const [name, env] of invalid) {
    it(`refuses ${name}`, () => {
      assert.throws(() => loadConfig(env), ConfigError);
    });
  }

  it('names the issuer after the public origin', async () => {
    const server = await startTestServer({ publicOrigin: 'http://devbox.example:4000' });
    try {
      assert.equal(server.issuer, 'http://devbox.example:4000/adfs');
      const discovery = await readJson(await fetch(`${server.url}/adfs/.well-known/openid-configuration`));
      assert.equal(discovery.issuer, 'http://devbox.example:4000/adfs');
      const event = await server.json('GET', '/zoom/');
      assert.equal(event.zoomUrl, 'http://devbox.example:4000/dev/pages/zoom');
    } finally {
      await server.close();
    }
  });

  /** The start's refusal, failing the test if the server starts. */
  async function refusedStart(options: { host: string; clientSecret: string }): Promise<ConfigError> {
    const outcome = await startTestServer(options).catch((error: Error) => error);
    if (!(outcome instanceof Error)) {
      await outcome.close();
      assert.fail(`the server started on ${options.host} with a secret of ${options.clientSecret.length} characters`);
    }
    assert.ok(outcome instanceof ConfigError, String(outcome));
    return outcome;
  }

  describe('the client secret', () => {
    for (const host of ['0.0.0.0', '::', '192.168.1.20', 'localhost']) {
      it(`is refused at the start when it is the built-in one, listening on ${host}`, async () => {
        const refusal = await refusedStart({ host, clientSecret: DEV_CLIENT_SECRET });
        assert.match(refusal.message, /KELSA_CLIENT_SECRET/);
      });
    }

    for (const host of ['127.0.0.1', '::1']) {
      it(`may be the built-in one on the loopback address ${host}`, async () => {
        const server = await startTestServer({ host, clientSecret: DEV_CLIENT_SECRET });
        await server.close();
      });
    }

    it('of its own, 32 characters or more, lets the server listen beyond loopback', async () => {
      const server = await startTestServer({ host: '0.0.0.0', clientSecret: 'a-secret-of-this-deployment-0123456789' });
      await server.close();
    });

    for (const secret of ['x', 'a'.repeat(MIN_CLIENT_SECRET_LENGTH - 1)]) {
      it(`is refused beyond loopback with ${secret.length} characters, under ${MIN_CLIENT_SECRET_LENGTH}`, async () => {
        const refusal = await refusedStart({ host: '0.0.0.0', clientSecret: secret });
        assert.match(refusal.message, /KELSA_CLIENT_SECRET must have at least \d+ characters/);
      });
    }

    it('may be short on loopback, where nobody else can use it', async () => {
      const server = await startTestServer({ host: '127.0.0.1', clientSecret: 'x' });
      await server.close();
    });
  });
});
