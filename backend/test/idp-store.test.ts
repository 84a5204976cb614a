import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { memoryStore } from '../src/idp/adapter.ts';
import { MAX_PARAM_LENGTH } from '../src/idp/provider.ts';
import { authorizeUrl, browse, CookieJar, NATIVE_REDIRECT, startTestServer, type TestServer } from './helpers.ts';

describe("the identity provider's store", () => {
  function storeAt(limits: { maxEntries: number; sweepEveryMs: number }) {
    let time = Date.parse('2025-03-12T04:00:00.000Z');
    const store = memoryStore(limits, () => time);
    return { ...store, advance: (ms: number) => (time += ms) };
  }

  it('drops expired entries that nobody reads again', async () => {
    const store = storeAt({ maxEntries: 100, sweepEveryMs: 60_000 });
    const interactions = store.adapter('Interaction');
    for (let i = 0; i < 10; i++) await interactions.upsert(`old-${i}`, { uid: `old-${i}` }, 60);
    store.advance(61_000);
    await interactions.upsert('new', {}, 60);
    assert.equal(store.size(), 1);
    assert.deepEqual(await interactions.find('new'), {});
  });

  it('keeps entries that are still valid through a sweep', async () => {
    const store = storeAt({ maxEntries: 100, sweepEveryMs: 60_000 });
    const sessions = store.adapter('Session');
    await sessions.upsert('long', { uid: 'u-long' }, 8 * 3600);
    store.advance(61_000);
    await sessions.upsert('other', { uid: 'u-other' }, 60);
    assert.deepEqual(await sessions.findByUid('u-long'), { uid: 'u-long' });
  });

  it('holds at most its cap, dropping the least recently written first', async () => {
    const store = storeAt({ maxEntries: 3, sweepEveryMs: 60_000 });
    const sessions = store.adapter('Session');
    for (const id of ['a', 'b', 'a', 'c', 'd']) await sessions.upsert(id, { uid: `u-${id}`, grantId: `g-${id}` }, 3600);
    assert.equal(store.size(), 3);
    assert.equal(await sessions.find('b'), undefined);
    assert.equal(await sessions.findByUid('u-b'), undefined);
    for (const id of ['a', 'c', 'd']) assert.ok(await sessions.find(id), id);
  });

  it('forgets a grant whose entries are gone, and revokes the rest of one', async () => {
    const store = storeAt({ maxEntries: 100, sweepEveryMs: 60_000 });
    const codes = store.adapter('AuthorizationCode');
    const tokens = store.adapter('AccessToken');
    await codes.upsert('code', { grantId: 'g' }, 60);
    await tokens.upsert('token', { grantId: 'g' }, 3600);
    await codes.destroy('code');
    await tokens.revokeByGrantId('g');
    assert.equal(store.size(), 0);
    assert.equal(await tokens.find('token'), undefined);
  });
});

describe('authorization requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const cases: [string, Record<string, string>][] = [
    ['state', { state: 's'.repeat(MAX_PARAM_LENGTH + 1) }],
    ['nonce', { nonce: 'n'.repeat(4096) }],
    ['login_hint', { login_hint: 'h'.repeat(4096) }],
  ];
  for (const [name, extra] of cases) {
    it(`with a ${name} over ${MAX_PARAM_LENGTH} characters go back to the app as invalid, with no sign-in page`, async () => {
      const response = await browse(new CookieJar(), authorizeUrl(server, NATIVE_REDIRECT, extra));
      const location = response.headers.get('location') ?? '';
      assert.ok(location.startsWith(NATIVE_REDIRECT), location);
      assert.equal(new URL(location).searchParams.get('error'), 'invalid_request');
    });
  }

  it(`with a state of ${MAX_PARAM_LENGTH} characters get the sign-in page`, async () => {
    const response = await browse(
      new CookieJar(),
      authorizeUrl(server, NATIVE_REDIRECT, { state: 's'.repeat(MAX_PARAM_LENGTH) }),
    );
    assert.match(response.headers.get('location') ?? '', /^\/adfs\/interaction\//);
  });
});
