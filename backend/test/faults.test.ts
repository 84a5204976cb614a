import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { wrongTypes } from '../src/faults.ts';
import { FULL_STUDENT, readJson, startTestServer, type TestServer } from './helpers.ts';

const setFault = (server: TestServer, fault: Record<string, unknown>) =>
  fetch(`${server.url}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
const clearFaults = (server: TestServer) => fetch(`${server.url}/dev/faults`, { method: 'DELETE' });

describe('fault switch off (the default)', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('has no /dev/faults endpoint', async () => {
    const response = await setFault(server, { method: 'GET', path: '/slider/', kind: 'status500' });
    assert.equal(response.status, 404);
    assert.equal((await server.api('GET', '/slider/')).status, 200);
  });
});

describe('fault switch on', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer({ faults: true });
    token = server.tokenFor(FULL_STUDENT.netId);
  });
  afterEach(() => clearFaults(server));
  after(() => server.close());

  const cases: [string, number, string | RegExp][] = [
    ['status500', 500, /"error"/],
    ['status401', 401, /"error"/],
    ['html', 200, /^<!DOCTYPE html>/],
    ['malformedJson', 200, /^\{"status"/],
    ['emptyBody', 200, ''],
  ];
  for (const [kind, status, body] of cases) {
    it(`answers the chosen call with ${kind}, and only that call`, async () => {
      assert.equal((await setFault(server, { method: 'GET', path: '/users/user', kind })).status, 200);
      const faulty = await server.api('GET', '/users/user/', { token });
      assert.equal(faulty.status, status);
      const text = await faulty.text();
      if (typeof body === 'string') assert.equal(text, body);
      else assert.match(text, body);
      if (kind === 'malformedJson') assert.throws(() => JSON.parse(text));
      assert.equal((await server.api('GET', '/users/user/id/', { token })).status, 200);
      assert.equal((await server.api('PUT', '/users/user/', { token })).status, 405);
    });
  }

  it('missingFields answers an empty object, or an empty list for a list', async () => {
    await setFault(server, { method: 'GET', path: '/users/user/', kind: 'missingFields' });
    await setFault(server, { method: 'GET', path: '/slider/', kind: 'missingFields' });
    assert.deepEqual(await server.json('GET', '/users/user/', { token }), {});
    assert.deepEqual(await server.json('GET', '/slider/'), []);
  });

  it('wrongTypes changes the type of every field of the real reply', async () => {
    await setFault(server, { method: 'GET', path: '/users/getWatchVideoGetCoinChance/', kind: 'wrongTypes' });
    await setFault(server, { method: 'GET', path: '/slider/', kind: 'wrongTypes' });
    assert.deepEqual(await server.json('GET', '/users/getWatchVideoGetCoinChance/', { token }), {
      getCoinChances: null,
    });
    const slider = await server.json('GET', '/slider/');
    assert.equal(Array.isArray(slider), false);
    assert.equal(typeof slider['0'].title, 'number');
    assert.equal(typeof slider['0'].img, 'number');
  });

  it('wrongTypes: texts to numbers, numbers to texts, lists to objects, objects to null', () => {
    assert.deepEqual(wrongTypes({ a: 'abc', n: 5, ok: true, list: [{ b: 'x' }, 'y'], record: { c: 1 }, none: null }), {
      a: 3,
      n: '5',
      ok: 'yes',
      list: { 0: { b: 1 }, 1: 1 },
      record: null,
      none: null,
    });
    assert.deepEqual(wrongTypes([{ n: 1 }]), { 0: { n: '1' } });
  });

  it('DELETE with a method and path clears that fault only', async () => {
    await setFault(server, { method: 'GET', path: '/slider/', kind: 'status500' });
    await setFault(server, { method: 'GET', path: '/news/', kind: 'status500' });
    await fetch(`${server.url}/dev/faults?method=GET&path=/slider/`, { method: 'DELETE' });
    assert.equal((await server.api('GET', '/slider/')).status, 200);
    assert.equal((await server.api('GET', '/news/')).status, 500);
  });

  it('DELETE clears every fault', async () => {
    await setFault(server, { method: 'GET', path: '/slider/', kind: 'status500' });
    await clearFaults(server);
    assert.equal((await server.api('GET', '/slider/')).status, 200);
  });

  it('refuses a fault it does not know', async () => {
    for (const fault of [
      { method: 'DELETE', path: '/slider/', kind: 'status500' },
      { method: 'GET', path: 'slider', kind: 'status500' },
      { method: 'GET', path: '/slider/', kind: 'teapot' },
    ]) {
      const response = await setFault(server, fault);
      assert.equal(response.status, 400);
      assert.match((await readJson(response)).error, /must be/);
    }
  });

  it('timeout holds the reply until the client gives up, and does not hold up closing', async () => {
    const extra = await startTestServer({ faults: true });
    await setFault(extra, { method: 'GET', path: '/slider/', kind: 'timeout' });
    const started = Date.now();
    await assert.rejects(fetch(`${extra.url}/kelsa/halvora/api/slider/`, { signal: AbortSignal.timeout(300) }));
    assert.ok(Date.now() - started < 2000);
    // A request still held when the server closes.
    const pending = fetch(`${extra.url}/kelsa/halvora/api/slider/`).catch(() => 'ended');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const closing = Date.now();
    await extra.close();
    assert.ok(Date.now() - closing < 2000, 'closing waited for the held request');
    assert.equal(await pending, 'ended');
  });
});
