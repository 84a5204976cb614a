import { silenceLogs, spyOnAlerts, withFakeServer } from '../../test/perTest';
import { contentRequest, createServiceClient } from './http';
import { joinPath } from './joinPath';
import { mediaUrl } from './mediaUrl';

describe('joinPath', () => {
  it.each([
    ['/api/users/', '/login_v2/', '/api/users/login_v2/'],
    ['/api/users', 'login_v2/', '/api/users/login_v2/'],
    ['/api/news', '/', '/api/news/'],
    ['/api/news//', '//x', '/api/news/x'],
    ['/api/videos', '/0', '/api/videos/0'],
  ])('%s + %s gives %s', (base, path, joined) => {
    expect(joinPath(base, path)).toBe(joined);
  });
});

describe('mediaUrl', () => {
  it('keeps the file name as given, spaces included', () => {
    expect(mediaUrl('slide one.png')).toBe('http://localhost:4000/kelsa/halvora/public/slide one.png');
  });
});

describe('service client', () => {
  const server = withFakeServer();
  const alert = spyOnAlerts();
  const log = silenceLogs();
  const news = createServiceClient('news');

  afterEach(() => {
    jest.useRealTimers();
  });

  it('joins its base and path and sends JSON headers and the bearer token', async () => {
    server.on('GET /api/news/', { json: { ok: 1 } });
    await expect(news.call({ method: 'GET', path: '/', token: 'tok', failure: 'quietFailure' })).resolves.toEqual({
      ok: 1,
    });
    expect(server.requests[0]).toMatchObject({
      url: 'http://localhost:4000/kelsa/halvora/api/news/',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    });
  });

  it('leaves out the Authorization header when the call takes no token', async () => {
    server.on('POST /api/news/x/', { json: {} });
    await news.call({ method: 'POST', path: 'x/', body: { a: 1 }, failure: 'quietFailure' });
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
    expect(server.requests[0].body).toBe('{"a":1}');
  });

  it('sends a text body unchanged', async () => {
    server.on('POST /api/news/x/', { json: {} });
    await news.call({ method: 'POST', path: 'x/', body: '{"b" : [1, 2]}', failure: 'quietFailure' });
    expect(server.requests[0].body).toBe('{"b" : [1, 2]}');
  });

  it.each([
    ['a 500', { status: 500 }, 'status 500'],
    ['a 401', { status: 401 }, 'status 401'],
    ['a 302', { status: 302 }, 'status 302'],
    ['no connection', { networkError: true }, 'Network request failed'],
    ['a body that is not JSON', { text: '<html>oops</html>' }, 'reply is not JSON'],
  ])('after %s an error-alert call shows one alert and yields nothing', async (_name, reply, cause) => {
    server.on('GET /api/news/', reply);
    await expect(news.call({ method: 'GET', path: '/', token: 't', failure: 'errorAlert' })).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong', [{ text: 'OK' }]);
    expect(log).not.toHaveBeenCalled();

    alert.mockClear();
    await expect(news.call({ method: 'GET', path: '/', token: 't', failure: 'quietFailure' })).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe(`GET /kelsa/halvora/api/news/ failed: ${cause}`);
  });

  it('never sends a request twice', async () => {
    server.on('GET /api/news/', { status: 503 });
    await news.call({ method: 'GET', path: '/', failure: 'quietFailure' });
    expect(server.requests).toHaveLength(1);
  });

  it('yields nothing for an empty body, without a failure', async () => {
    server.on('GET /api/news/', { text: '' });
    await expect(news.call({ method: 'GET', path: '/', failure: 'errorAlert' })).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply at all', { hang: true }],
    ['the headers but a body that stalls', { stallBody: true }],
  ])('gives up after 10000 ms on %s', async (_name, reply) => {
    jest.useFakeTimers();
    server.on('GET /api/news/', reply);
    let settled = false;
    const call = news.call({ method: 'GET', path: '/', failure: 'quietFailure' }).then((value) => {
      settled = true;
      return value;
    });
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toBeUndefined();
    expect(log.mock.calls[0][0]).toBe('GET /kelsa/halvora/api/news/ failed: timed out after 10000 ms');
  });

  it('takes an answer that arrives just inside the limit', async () => {
    jest.useFakeTimers();
    server.on('GET /api/news/', { delayMs: 9990, json: [1] });
    const call = news.call({ method: 'GET', path: '/', failure: 'quietFailure' });
    await jest.advanceTimersByTimeAsync(9990);
    await expect(call).resolves.toEqual([1]);
  });
});

describe('content request', () => {
  const server = withFakeServer();
  const alert = spyOnAlerts();

  afterEach(() => {
    jest.useRealTimers();
  });

  it('GETs the content with a closing slash, no headers and no token', async () => {
    server.on('GET /api/slider/', { json: [{ img: 'a.png' }] });
    await expect(contentRequest('slider')).resolves.toEqual([{ img: 'a.png' }]);
    expect(server.requests[0].headers).toEqual({});
  });

  it('lets a failure reach its caller without an alert', async () => {
    server.on('GET /api/slider/', { status: 500 });
    await expect(contentRequest('slider')).rejects.toThrow('status 500');
    expect(alert).not.toHaveBeenCalled();
  });

  it('gives up after 20000 ms, not 10000 ms', async () => {
    jest.useFakeTimers();
    server.on('GET /api/blogs/', { hang: true });
    const outcome = contentRequest('blogs').then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(10000);
    expect(server.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toBe('timed out after 20000 ms');
  });
});
