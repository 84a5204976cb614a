import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { CONNECTION_LIMITS, createHttpServer } from '../src/http-server.ts';
import { API_PREFIX } from '../src/server.ts';
import {
  authorizeUrl,
  browse,
  CookieJar,
  FULL_STUDENT,
  loginRequest,
  PERSONAL_ENDPOINTS,
  readJson,
  signInAtProvider,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let token: string;
before(async () => {
  server = await startTestServer();
  token = server.tokenFor(FULL_STUDENT.netId);
});
after(() => server.close());

describe('personal replies', () => {
  for (const [method, apiPath, body] of PERSONAL_ENDPOINTS) {
    it(`${method} ${apiPath} is not kept by caches, signed in or not`, async () => {
      for (const caller of [token, undefined]) {
        const response = await server.api(method, apiPath, { token: caller, body });
        assert.equal(response.headers.get('cache-control'), 'no-store', `with token ${String(caller)}`);
      }
    });
  }

  it('the login reply, which carries a token, is not kept either', async () => {
    const { code } = await signInAtProvider(server, FULL_STUDENT.netId);
    const response = await server.api('POST', '/users/login_v2/', { body: loginRequest(code) });
    assert.equal((await readJson(response)).status, 'success');
    assert.equal(response.headers.get('cache-control'), 'no-store');
  });
});

describe('every reply', () => {
  const addresses: [string, () => string][] = [
    ['an API reply', () => `${API_PREFIX}/slider/`],
    ['a personal reply', () => `${API_PREFIX}/users/user/`],
    ['a picture', () => '/kelsa/halvora/public/slide-1.png'],
    ['a link page', () => '/dev/pages/booking'],
    ['a missing page', () => '/nothing/here'],
    ['the provider discovery', () => '/adfs/.well-known/openid-configuration'],
    ['a broken address', () => `${API_PREFIX}/videos/%E0%A4%A/`],
  ];
  for (const [name, address] of addresses) {
    it(`${name} tells browsers not to guess its type`, async () => {
      const response = await fetch(`${server.url}${address()}`);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    });
  }
});

describe("the phone's video player page", () => {
  it('asks for a referrer to go with the embed and no header takes it away', async () => {
    const response = await fetch(`${server.publicOrigin}/dev/pages/youtube-player`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    const html = await response.text();
    assert.match(html, /<meta name="referrer" content="strict-origin-when-cross-origin">/);
    assert.match(html, /<script src="https:\/\/www\.youtube\.com\/iframe_api"><\/script>/);
    // A Referrer-Policy header would override the page's own; a CSP `referrer` directive did in older browsers.
    assert.equal(response.headers.get('referrer-policy'), null);
    assert.doesNotMatch(response.headers.get('content-security-policy') ?? '', /referrer/);
  });
});

describe('identity provider pages', () => {
  const unframeable = (response: Response) => {
    assert.match(response.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
    assert.equal(response.headers.get('x-frame-options'), 'DENY');
  };

  for (const [name, spell] of [
    ['', (path: string) => path],
    [' at an address with a percent-encoded letter', (path: string) => path.replace('/adfs/', '/%61dfs/')],
  ] as const) {
    it(`the sign-in page cannot be framed${name}`, async () => {
      const jar = new CookieJar();
      const authorize = await browse(jar, authorizeUrl(server));
      const page = await browse(jar, new URL(spell(authorize.headers.get('location')!), server.publicOrigin).href);
      assert.match(await page.text(), /Sign in as/);
      unframeable(page);
    });
  }

  it('the logout page and the signed-out page cannot be framed', async () => {
    const jar = new CookieJar();
    const page = await browse(jar, `${server.publicOrigin}/adfs/oauth2/logout`);
    const html = await page.text();
    assert.match(html, /\.submit\(\)/);
    unframeable(page);
    const action = /action="([^"]+)"/.exec(html)![1]!.replaceAll('&amp;', '&');
    const form = new URLSearchParams(
      [...html.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m): [string, string] => [m[1]!, m[2]!]),
    );
    const confirmed = await browse(jar, new URL(action, server.publicOrigin).href, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    const done = await browse(jar, new URL(confirmed.headers.get('location')!, server.publicOrigin).href);
    assert.match(await done.text(), /Signed out/);
    unframeable(done);
  });
});

describe('no HTML page can be framed', () => {
  const pages: [string, string][] = [
    ['the index of link pages', '/'],
    ['a link page', '/dev/pages/booking'],
    ['a missing link page', '/dev/pages/nothing'],
    ['a sign-in page that has expired', '/adfs/interaction/no-such-uid'],
    ["the provider's error page", '/adfs/oauth2/authorize?client_id=unknown'],
  ];
  for (const [name, address] of pages) {
    it(name, async () => {
      const response = await fetch(`${server.url}${address}`);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(response.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
      assert.equal(response.headers.get('x-frame-options'), 'DENY');
    });
  }

  it('also a page that sets a policy of its own, which keeps its other rules', async () => {
    const pageServer = createHttpServer((_request, response) => {
      response.setHeader('content-security-policy', "default-src 'self'");
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<p>page</p>');
    }, CONNECTION_LIMITS);
    await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
    try {
      const response = await fetch(`http://127.0.0.1:${(pageServer.address() as AddressInfo).port}/`);
      assert.equal(response.headers.get('content-security-policy'), "default-src 'self'; frame-ancestors 'none'");
      assert.equal(response.headers.get('x-frame-options'), 'DENY');
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    } finally {
      pageServer.close();
    }
  });
});

describe('an address with broken percent-encoding', () => {
  for (const address of [
    `${API_PREFIX}/videos/%E0%A4%A/`,
    `${API_PREFIX}/users/user/%zz`,
    '/kelsa/halvora/public/%E0%A4%A.png',
    '/adfs/%E0%A4%A',
  ]) {
    it(`${address} gets the backend's own JSON error`, async () => {
      const response = await fetch(`${server.url}${address}`);
      assert.equal(response.status, 400);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      assert.deepEqual(await readJson(response), { error: 'The address has broken percent-encoding.' });
    });
  }
});
