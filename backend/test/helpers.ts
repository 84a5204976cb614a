import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, API_PREFIX, type RunningServer, type ServerOptions } from '../src/server.ts';
import { DEMO_USERS } from '../src/seed.ts';
import { issueToken } from '../src/users.ts';

/** Test replies are read field by field; a wrong shape fails the assertion that reads it. */
export async function readJson(response: Response): Promise<any> {
  return response.json();
}

export const CLIENT_ID = '3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37';
export const NATIVE_REDIRECT = 'kelsa-fitness-app://';
export const WEB_ORIGIN = 'http://localhost:8081';

export const FULL_STUDENT = DEMO_USERS[0]!;

/** Every call that needs the bearer token: method, path under the API prefix, and a body that passes validation. */
export const PERSONAL_ENDPOINTS: [string, string, unknown?][] = [
  ['GET', '/users/user/'],
  ['GET', '/users/user/id/'],
  ['GET', '/users/pre-activity-questionnaire/'],
  ['POST', '/users/pre-activity-questionnaire/', { isFirstTime: true }],
  ['GET', '/users/getBooking/'],
  ['PUT', '/users/getLoginCoins/'],
  ['POST', '/users/getCoins/', { _id: '65b2f1a00000000000000101' }],
  ['GET', '/users/getWatchVideoGetCoinChance/'],
  ['POST', '/coupons/user-redeem/', { _id: '65c3e2b00000000000000001' }],
  ['GET', '/coupons/userRedeemCoupon/'],
  ['GET', '/coupons/userRedeemedCouponForRecord/'],
  ['GET', '/log/user-coin-log/'],
  ['GET', '/videos/c1/'],
  ['GET', '/reports/'],
  ['POST', '/reports/fitnessAssessment/', { reportId: '65f6c5e00000000000000001' }],
  ['POST', '/reports/prescriptionReport/', { reportId: '65f6c5e00000000000000001' }],
];
export const NEW_STUDENT = DEMO_USERS[1]!;
export const STAFF = DEMO_USERS[2]!;

export interface TestServer extends RunningServer {
  /** What the server logged. */
  logs: string[];
  /** Moves the server's clock. */
  setNow(at: Date | string): void;
  now(): Date;
  api(
    method: string,
    apiPath: string,
    options?: { token?: string; body?: unknown; raw?: string; contentType?: string },
  ): Promise<Response>;
  json<T = any>(method: string, apiPath: string, options?: { token?: string; body?: unknown }): Promise<T>;
  tokenFor(netId: string): string;
  count(table: string): number;
}

export async function startTestServer(options: ServerOptions & { at?: string } = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelsa-backend-'));
  let now = new Date(options.at ?? '2025-03-12T04:00:00.000Z');
  const logs: string[] = [];
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: path.join(dir, 'kelsa.sqlite'),
    timeZone: 'Asia/Hong_Kong',
    preActValidityMonths: 12,
    webOrigins: [WEB_ORIGIN, 'http://127.0.0.1:8081'],
    nativeRedirectUris: [NATIVE_REDIRECT, 'kelsa-fitness-app:///'],
    clientId: CLIENT_ID,
    clientSecret: 'test-secret-that-only-the-backend-knows',
    publicOrigin: undefined,
    clock: () => new Date(now),
    log: (line) => logs.push(line),
    ...options,
  });

  const api: TestServer['api'] = (method, apiPath, { token, body, raw, contentType } = {}) => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined || raw !== undefined) headers['content-type'] = contentType ?? 'application/json';
    return fetch(`${server.url}${API_PREFIX}${apiPath}`, {
      method,
      headers,
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
  };

  return {
    ...server,
    logs,
    setNow: (at) => {
      now = new Date(at);
    },
    now: () => new Date(now),
    api,
    json: async (method, apiPath, options) => {
      const response = await api(method, apiPath, options);
      if (!response.ok) throw new Error(`${method} ${apiPath} answered ${response.status}: ${await response.text()}`);
      return readJson(response);
    },
    tokenFor: (netId) => {
      const user = server.db.prepare('SELECT id FROM users WHERE net_id = ?').get(netId) as { id: string } | undefined;
      if (!user) throw new Error(`no user ${netId}`);
      return issueToken(server.db, user.id, now);
    },
    count: (table) => (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    close: async () => {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A browser's cookie jar, reduced to what the sign-in pages need. */
export class CookieJar {
  private cookies = new Map<string, string>();

  store(response: Response) {
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      const expired = attributes.some(
        (a) => /^\s*max-age=0\s*$/i.test(a) || (/^\s*expires=/i.test(a) && Date.parse(a.split('=')[1]!) < Date.now()),
      );
      if (!value || expired) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

export async function browse(jar: CookieJar, url: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(url, {
    ...init,
    redirect: 'manual',
    headers: { ...(init.headers as object), cookie: jar.header() },
  });
  jar.store(response);
  return response;
}

export function authorizeUrl(
  server: RunningServer,
  redirectUri = NATIVE_REDIRECT,
  extra: Record<string, string> = {},
): string {
  const params = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid email profile',
    state: 'state-123',
    ...extra,
  });
  return `${server.publicOrigin}/adfs/oauth2/authorize?${params}`;
}

/** Opens the provider's sign-in page as the app's browser would; returns the page and its form address. */
export async function openSignInPage(
  server: RunningServer,
  jar: CookieJar,
  redirectUri = NATIVE_REDIRECT,
  extra: Record<string, string> = {},
) {
  const authorize = await browse(jar, authorizeUrl(server, redirectUri, extra));
  if (authorize.status !== 303) throw new Error(`authorize answered ${authorize.status}: ${await authorize.text()}`);
  const pageUrl = new URL(authorize.headers.get('location')!, server.publicOrigin).href;
  const page = await browse(jar, pageUrl);
  const html = await page.text();
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  return {
    status: page.status,
    html,
    action: action && new URL(action.replaceAll('&amp;', '&'), server.publicOrigin).href,
  };
}

/** Signs in at the provider like a person and follows the redirects to the app's redirect URI. */
export async function signInAtProvider(
  server: RunningServer,
  netId: string,
  redirectUri = NATIVE_REDIRECT,
  extra: Record<string, string> = {},
) {
  const jar = new CookieJar();
  const { action } = await openSignInPage(server, jar, redirectUri, extra);
  if (!action) throw new Error('no sign-in form');
  let response = await browse(jar, action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ netId }).toString(),
  });
  let location = response.headers.get('location');
  while (response.status === 303 || response.status === 302) {
    if (!location) break;
    if (location.startsWith(redirectUri)) break;
    response = await browse(jar, new URL(location, server.publicOrigin).href);
    location = response.headers.get('location');
  }
  if (!location?.startsWith(redirectUri))
    throw new Error(`sign-in ended at ${response.status} ${location}: ${await response.text()}`);
  const query = new URLSearchParams(location.slice(location.indexOf('?') + 1));
  return { code: query.get('code'), state: query.get('state'), iss: query.get('iss'), location, jar };
}

export function loginRequest(code: string | null, redirectUri = NATIVE_REDIRECT) {
  return { clientId: CLIENT_ID, redirectUri, usePKCE: false, scopes: ['openid', 'email', 'profile'], code };
}
