import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEV_PAGES } from '../src/dev-pages.ts';
import { PUBLIC_DIR } from '../src/public-files.ts';
import { seedPictures } from '../src/seed.ts';
import { API_PREFIX } from '../src/server.ts';
import { FULL_STUDENT, PERSONAL_ENDPOINTS, readJson, startTestServer, WEB_ORIGIN, type TestServer } from './helpers.ts';

let server: TestServer;
let token: string;
before(async () => {
  server = await startTestServer();
  token = server.tokenFor(FULL_STUDENT.netId);
});
after(() => server.close());

describe('personal endpoints', () => {
  // Read when each test runs, once the server has issued the valid token.
  const badHeaders: [string, () => Record<string, string>][] = [
    ['no Authorization header', () => ({})],
    ['an unknown token', () => ({ authorization: 'Bearer not-a-token-of-ours' })],
    ['a valid token without "Bearer"', () => ({ authorization: token })],
    ['a valid token after another scheme', () => ({ authorization: `Basic ${token}` })],
    ['an empty bearer', () => ({ authorization: 'Bearer ' })],
  ];
  for (const [method, apiPath, body] of PERSONAL_ENDPOINTS) {
    for (const [name, headers] of badHeaders) {
      it(`${method} ${apiPath} answers 401 with ${name}`, async () => {
        const response = await fetch(`${server.url}${API_PREFIX}${apiPath}`, {
          method,
          headers: { ...headers(), ...(body ? { 'content-type': 'application/json' } : {}) },
          body: body ? JSON.stringify(body) : undefined,
        });
        assert.equal(response.status, 401);
        assert.equal(typeof (await readJson(response)).error, 'string');
      });
    }
    if (method !== 'GET') {
      it(`${method} ${apiPath} answers 401 before it reads a broken body`, async () => {
        const response = await server.api(method, apiPath, { raw: '{"broken' });
        assert.equal(response.status, 401);
      });
    }
  }

  it('answers the user service with a token, also without the trailing slash', async () => {
    const user = await server.json('GET', '/users/user', { token });
    assert.equal(user.netId, FULL_STUDENT.netId);
    assert.equal(user._id, FULL_STUDENT.id);
    assert.equal(user.userCoins, 120);
  });
});

describe('bad requests', () => {
  const cases: [string, string, string | undefined, string?][] = [
    ['POST', '/users/getCoins/', '{"_id": '],
    ['POST', '/users/getCoins/', '[]'],
    ['POST', '/users/getCoins/', '"65b2f1a00000000000000101"'],
    ['POST', '/users/getCoins/', '{"_id": 101}'],
    ['POST', '/users/getCoins/', '{}'],
    ['POST', '/users/getCoins/', ''],
    ['POST', '/coupons/user-redeem/', '{"_id": null}'],
    ['POST', '/coupons/user-redeem/', '{"_id": ["65c3e2b00000000000000001"]}'],
    ['POST', '/coupons/user-redeem/', 'null'],
    ['POST', '/reports/fitnessAssessment/', '{"reportId": 1}'],
    ['POST', '/reports/prescriptionReport/', '{"report": "65f6c5e00000000000000001"}'],
    ['POST', '/users/pre-activity-questionnaire/', '{"isFirstTime": "yes"}'],
    ['POST', '/users/pre-activity-questionnaire/', 'not json'],
    ['POST', '/users/login_v2/', '{"clientId": 1, "redirectUri": "x", "code": "y"}'],
    ['POST', '/users/login_v2/', '{"clientId": "x", "redirectUri": "x", "code": 5}'],
    ['POST', '/users/login_v2/', '{"clientId": "x", "redirectUri": "x", "code": "y", "scopes": "openid"}'],
    ['POST', '/users/login_v2/', '{"clientId": "x"'],
  ];
  const tables = ['coin_log', 'redemptions', 'questionnaires', 'video_coins', 'api_tokens', 'users'];

  for (const [method, apiPath, raw, contentType] of cases) {
    it(`${method} ${apiPath} with ${JSON.stringify(raw)}${contentType ? ` as ${contentType}` : ''} answers 400 and writes nothing`, async () => {
      const before = tables.map((table) => server.count(table));
      const balance = (await server.json('GET', '/users/user/', { token })).userCoins;
      const response = await server.api(method, apiPath, { token, raw, contentType });
      assert.equal(response.status, 400);
      assert.equal(typeof (await readJson(response)).error, 'string');
      assert.deepEqual(
        tables.map((table) => server.count(table)),
        before,
      );
      assert.equal((await server.json('GET', '/users/user/', { token })).userCoins, balance);
    });
  }

  for (const contentType of ['text/plain', 'application/x-www-form-urlencoded', 'application/octet-stream']) {
    it(`answers a body sent as ${contentType} with 415 and takes no coins`, async () => {
      const before = (await server.json('GET', '/users/user/', { token })).userCoins;
      const raw = '{"_id": "65b2f1a00000000000000101"}';
      const response = await server.api('POST', '/users/getCoins/', { token, raw, contentType });
      assert.equal(response.status, 415);
      assert.equal(typeof (await readJson(response)).error, 'string');
      assert.equal((await server.json('GET', '/users/user/', { token })).userCoins, before);
    });
  }

  it('takes the daily-coin PUT with Content-Type text/plain and an empty body', async () => {
    const response = await server.api('PUT', '/users/getLoginCoins/', { token, raw: '', contentType: 'text/plain' });
    assert.equal(response.status, 200);
    assert.equal(typeof (await readJson(response)).success, 'boolean');
  });

  it('answers a body that is too large with a JSON error', async () => {
    const response = await server.api('POST', '/users/getCoins/', {
      token,
      raw: JSON.stringify({ _id: 'x'.repeat(300_000) }),
    });
    assert.equal(response.status, 413);
    assert.equal(typeof (await readJson(response)).error, 'string');
  });
});

describe('not found', () => {
  for (const [method, apiPath] of [
    ['GET', '/nothing-here/'],
    ['DELETE', '/nothing-here/'],
    ['GET', '/videos/c9/'],
  ] as const) {
    it(`${method} ${apiPath} answers 404 as JSON`, async () => {
      const response = await server.api(method, apiPath, { token });
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /application\/json/);
      assert.equal(typeof (await readJson(response)).error, 'string');
    });
  }

  for (const [method, apiPath, allow] of [
    ['DELETE', '/users/user/', 'GET, HEAD'],
    ['GET', '/users/getCoins/', 'POST'],
    ['POST', '/users/getLoginCoins', 'PUT'],
    ['PUT', '/users/pre-activity-questionnaire/', 'GET, HEAD, POST'],
    ['POST', '/videos/c1/', 'GET, HEAD'],
  ] as const) {
    it(`${method} ${apiPath} answers 405 as JSON, allowing ${allow}`, async () => {
      const response = await server.api(method, apiPath, { token });
      assert.equal(response.status, 405);
      assert.equal(response.headers.get('allow'), allow);
      assert.equal(typeof (await readJson(response)).error, 'string');
    });
  }

  it('answers a report of another user as not found', async () => {
    const other = server.tokenFor('3035999001');
    const response = await server.api('POST', '/reports/fitnessAssessment/', {
      token: other,
      body: { reportId: '65f6c5e00000000000000001' },
    });
    assert.equal(response.status, 404);
  });
});

describe('web build on another origin', () => {
  it('answers a preflight for the API with the Authorization and Content-Type headers and PUT', async () => {
    const response = await fetch(`${server.url}${API_PREFIX}/users/getLoginCoins/`, {
      method: 'OPTIONS',
      headers: {
        origin: WEB_ORIGIN,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /GET.*POST.*PUT/);
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization.*Content-Type/i);
  });

  it('allows the web origin on replies and on refusals', async () => {
    for (const [apiPath, headers] of [
      ['/slider/', {}],
      ['/users/user/', {}],
      ['/users/user/', { authorization: `Bearer ${token}` }],
    ] as const) {
      const response = await fetch(`${server.url}${API_PREFIX}${apiPath}`, {
        headers: { origin: WEB_ORIGIN, ...headers },
      });
      assert.equal(response.headers.get('access-control-allow-origin'), WEB_ORIGIN, apiPath);
    }
  });

  it('does not allow other origins', async () => {
    const response = await fetch(`${server.url}${API_PREFIX}/users/user/`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});

describe('public content', () => {
  it('lists three slides with picture, title and text', async () => {
    const slides = await server.json('GET', '/slider/');
    assert.equal(slides.length, 3);
    for (const slide of slides) assert.deepEqual(Object.keys(slide).sort(), ['img', 'text', 'title']);
  });

  it('gives the news text and when it was updated', async () => {
    const news = await server.json('GET', '/news/');
    assert.equal(typeof news.newsContent, 'string');
    assert.ok(!Number.isNaN(Date.parse(news.createdAt)));
  });

  it('lists blogs with picture and video media items', async () => {
    const blogs = await server.json('GET', '/blogs/');
    assert.ok(blogs.length >= 3);
    const media = blogs.flatMap((blog: any) => [blog.media1, blog.media2]).filter(Boolean);
    assert.ok(media.some((item: any) => item.type === 'youtube' && /^[\w-]{11}$/.test(item.value)));
    assert.ok(media.some((item: any) => item.type !== 'youtube' && item.value.endsWith('.png')));
    assert.ok(blogs.some((blog: any) => blog.media1 === null && blog.media2 === null));
    for (const blog of blogs) {
      for (const field of ['_id', 'title', 'body']) assert.equal(typeof blog[field], 'string');
      if ('img' in blog) assert.equal(typeof blog.img, 'string');
    }
  });

  it("seeds the reader's edge cases: a post without a cover, a media type in other letters and an empty value", async () => {
    const blogs = await server.json('GET', '/blogs/');
    const media = blogs.flatMap((blog: any) => [blog.media1, blog.media2]).filter(Boolean);
    assert.ok(blogs.some((blog: any) => !('img' in blog)));
    assert.ok(media.some((item: any) => item.type === 'YouTube' && item.value !== ''));
    assert.ok(media.some((item: any) => item.value === ''));
  });

  it('gives the current event with a meeting link that opens a dev page', async () => {
    const event = await server.json('GET', '/zoom/');
    for (const field of ['zoomUrl', 'title', 'description', 'startDateTime', 'endDateTime'])
      assert.equal(typeof event[field], 'string');
    assert.ok(Date.parse(event.endDateTime) > server.now().getTime());
    assert.equal(event.zoomUrl, `${server.publicOrigin}/dev/pages/zoom`);
  });

  it('lists the coupons in stock, at least eight over the three categories and one of another', async () => {
    const coupons = await server.json('GET', '/coupons/in-stock/');
    assert.ok(coupons.length >= 8);
    assert.deepEqual([...new Set(coupons.map((c: any) => c.category))].sort(), [0, 1, 2, 7]);
    assert.ok(coupons.every((c: any) => c.stock > 0 && typeof c._id === 'string' && typeof c.coins === 'number'));
    assert.ok(!coupons.some((c: any) => c.title === 'Foam Roller'), 'a coupon out of stock is not listed');
  });

  it('serves every picture that the content names', async () => {
    for (const picture of seedPictures()) {
      const response = await fetch(`${server.url}/kelsa/halvora/public/${picture.file}`);
      assert.equal(response.status, 200, picture.file);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      assert.deepEqual(bytes, fs.readFileSync(path.join(PUBLIC_DIR, picture.file)));
    }
  });

  for (const name of [
    '..%2Fsrc%2Fconfig.ts',
    '%2E%2E%2Fpackage.json',
    '.hidden.png',
    'missing.png',
    'slide-1.png%00.txt',
  ]) {
    it(`answers 404 for the picture ${name}`, async () => {
      const response = await fetch(`${server.url}/kelsa/halvora/public/${name}`);
      assert.equal(response.status, 404);
    });
  }

  for (const [name, page] of Object.entries(DEV_PAGES)) {
    it(`serves the link page ${name}`, async () => {
      const response = await fetch(`${server.publicOrigin}/dev/pages/${name}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      assert.match(await response.text(), new RegExp(`<h1>${page.title.replace(/[()]/g, '\\$&')}</h1>`));
    });
  }

  it('names the booking page as the appointment booking', () => {
    assert.equal(DEV_PAGES.booking?.title, 'Appointment booking (dev)');
  });
});
