import type { FakeReply } from '../../test/fakes/fakeServer';
import { silenceLogs, spyOnAlerts, withFakeServer } from '../../test/perTest';
import {
  getBooking,
  getCoinsFromVideo,
  getDailyLoginCoin,
  getUser,
  getUserId,
  getValidPreActivity,
  getWatchVideoGetCoinChance,
  loginUser,
  submitPreAct,
  type LoginRequest,
} from './userService';

const TOKEN = 'tok-9f2c';
const loginRequest: LoginRequest = {
  clientId: 'c1',
  redirectUri: 'kelsa-fitness-app://',
  usePKCE: false,
  scopes: ['openid', 'email', 'profile'],
  code: 'abc',
};

const server = withFakeServer();
const alert = spyOnAlerts();
const log = silenceLogs();

afterEach(() => {
  jest.restoreAllMocks();
});

type Case = {
  name: string;
  run: () => Promise<unknown>;
  route: string;
  reply: unknown;
  result: unknown;
  body?: string;
  contentType: string;
  style: 'alert' | 'log';
};

const cases: Case[] = [
  {
    name: 'getUser',
    run: () => getUser(TOKEN),
    route: 'GET /api/users/user/',
    reply: { userCoins: 12 },
    result: { userCoins: 12 },
    contentType: 'application/json',
    style: 'alert',
  },
  {
    name: 'getUserId',
    run: () => getUserId(TOKEN),
    route: 'GET /api/users/user/id/',
    reply: { netId: '3035', _id: 'u1' },
    result: { netId: '3035', _id: 'u1' },
    contentType: 'application/json',
    style: 'alert',
  },
  {
    name: 'getValidPreActivity',
    run: () => getValidPreActivity(TOKEN),
    route: 'GET /api/users/pre-activity-questionnaire/',
    reply: { isPreActValid: true },
    result: true,
    contentType: 'application/json',
    style: 'log',
  },
  {
    name: 'getBooking',
    run: () => getBooking(TOKEN),
    route: 'GET /api/users/getBooking/',
    reply: [{ _id: 'b1' }],
    result: [{ _id: 'b1' }],
    contentType: 'application/json',
    style: 'alert',
  },
  {
    name: 'getDailyLoginCoin',
    run: () => getDailyLoginCoin(TOKEN),
    route: 'PUT /api/users/getLoginCoins/',
    reply: { success: true },
    result: { success: true },
    body: '',
    contentType: 'text/plain',
    style: 'log',
  },
  {
    name: 'submitPreAct',
    run: () => submitPreAct('{"firstTime":true, "age":"42"}', TOKEN),
    route: 'POST /api/users/pre-activity-questionnaire/',
    reply: { saved: 1 },
    result: { reply: { saved: 1 } },
    body: '{"firstTime":true, "age":"42"}',
    contentType: 'application/json',
    style: 'log',
  },
  {
    name: 'getCoinsFromVideo',
    run: () => getCoinsFromVideo('v42', TOKEN),
    route: 'POST /api/users/getCoins/',
    reply: { status: 'failed', error: 'No chances left' },
    result: { status: 'failed', error: 'No chances left' },
    body: '{"_id":"v42"}',
    contentType: 'application/json',
    style: 'log',
  },
  {
    name: 'getWatchVideoGetCoinChance',
    run: () => getWatchVideoGetCoinChance(TOKEN),
    route: 'GET /api/users/getWatchVideoGetCoinChance/',
    reply: { getCoinChances: { daily: 2, weekly: 8 } },
    result: { getCoinChances: { daily: 2, weekly: 8 } },
    contentType: 'application/json',
    style: 'log',
  },
];

describe.each(cases)('$name', ({ run, route, reply, result, body, contentType, style }) => {
  it('sends its wire form with the token and yields its result', async () => {
    server.on(route, { json: reply });
    await expect(run()).resolves.toEqual(result);
    expect(server.requests).toHaveLength(1);
    const [method, path] = route.split(' ');
    expect(server.requests[0]).toMatchObject({ method, path, body });
    expect(server.requests[0].headers).toEqual({ 'Content-Type': contentType, Authorization: `Bearer ${TOKEN}` });
  });

  it(`fails with ${style === 'alert' ? 'the Error alert' : 'one log line'} on a 500`, async () => {
    server.on(route, { status: 500 });
    await expect(run()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(style === 'alert' ? 1 : 0);
    expect(log).toHaveBeenCalledTimes(style === 'log' ? 1 : 0);
  });
});

describe('loginUser', () => {
  it('posts the login request as JSON without a token and yields the token', async () => {
    server.on('POST /api/users/login_v2/', { json: { status: 'success', token: 'T1' } });
    await expect(loginUser(loginRequest)).resolves.toBe('T1');
    const [request] = server.requests;
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request.body).toBe(
      '{"clientId":"c1","redirectUri":"kelsa-fitness-app://","usePKCE":false,"scopes":["openid","email","profile"],"code":"abc"}',
    );
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { json: { status: 'failed', token: 'T1' } }],
    ['success without a token', { json: { status: 'success' } }],
    ['success with an empty token', { json: { status: 'success', token: '' } }],
    ['a token that is not text', { json: { status: 'success', token: 42 } }],
    ['an empty body', { text: '' }],
  ])('yields no token and logs nothing after %s', async (_name, reply) => {
    server.on('POST /api/users/login_v2/', reply);
    await expect(loginUser(loginRequest)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('yields no token with one log line when the request fails', async () => {
    server.on('POST /api/users/login_v2/', { networkError: true });
    await expect(loginUser(loginRequest)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('replies of the wrong shape', () => {
  it.each([
    [
      'getValidPreActivity without the field',
      () => getValidPreActivity(TOKEN),
      'GET /api/users/pre-activity-questionnaire/',
      {},
    ],
    [
      'getValidPreActivity with a text',
      () => getValidPreActivity(TOKEN),
      'GET /api/users/pre-activity-questionnaire/',
      { isPreActValid: 'true' },
    ],
    ['getBooking with an object', () => getBooking(TOKEN), 'GET /api/users/getBooking/', { bookings: [] }],
    ['getUserId with a list', () => getUserId(TOKEN), 'GET /api/users/user/id/', [{ netId: '1' }]],
  ])('%s yields nothing', async (_name, run, route, reply) => {
    server.on(route, { json: reply });
    await expect(run()).resolves.toBeUndefined();
  });
});

it('never writes the token to the log', async () => {
  const lines: unknown[] = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => lines.push(...args));
  }
  server.on('GET /api/users/getWatchVideoGetCoinChance/', { status: 401 });
  server.on('POST /api/users/getCoins/', { networkError: true });
  server.on('PUT /api/users/getLoginCoins/', { text: 'not json' });
  await getWatchVideoGetCoinChance(TOKEN);
  await getCoinsFromVideo('v1', TOKEN);
  await getDailyLoginCoin(TOKEN);
  expect(lines).toHaveLength(3);
  for (const line of lines) expect(JSON.stringify(line) ?? String(line)).not.toContain(TOKEN);
});

it('submitPreAct tells a form accepted with an empty reply from a failed one', async () => {
  server.on('POST /api/users/pre-activity-questionnaire/', { text: '' });
  await expect(submitPreAct('{}', TOKEN)).resolves.toEqual({ reply: undefined });
  server.on('POST /api/users/pre-activity-questionnaire/', { networkError: true });
  await expect(submitPreAct('{}', TOKEN)).resolves.toBeUndefined();
});
