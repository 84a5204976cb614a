import { settings } from '../../src/app/base/settings';

export type RecordedRequest = {
  method: string;
  url: string;
  /** The address without the server base, e.g. "/api/users/user/id/". */
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
};

export type FakeReply = {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is. */
  text?: string;
  /** Answers after this many milliseconds (fake timers apply). */
  delayMs?: number;
  /** Answers only once this has settled: a step of the test decides when. */
  heldUntil?: Promise<unknown>;
  /** Never answers; the request ends only when its caller aborts it. */
  hang?: boolean;
  /** Sends the status and headers, then never sends the body; reading it ends only when its caller aborts. */
  stallBody?: boolean;
  /** The connection fails. */
  networkError?: boolean;
};

type Handler = FakeReply | ((request: RecordedRequest) => FakeReply);

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  if (typeof (given as Headers).forEach === 'function' && !Array.isArray(given)) {
    (given as Headers).forEach((value, key) => (out[key] = value));
  } else if (Array.isArray(given)) {
    for (const [key, value] of given) out[key] = value;
  } else {
    Object.assign(out, given);
  }
  return out;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function response(status: number, body: () => Promise<string>) {
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: body,
    json: async () => JSON.parse(await body()) as unknown,
  };
}

// Like a real fetch, an abort also ends the reading of a body that is still on its way.
function abortable(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    signal?.addEventListener('abort', () => reject(abortError()));
  });
}

/**
 * Replaces global fetch with a server that answers from a table of routes and records every request.
 * Routes are "METHOD path", the path relative to the server base URL, or a full address.
 * Unknown routes answer 404.
 */
export function installFakeServer() {
  const routes = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];

  const fetchImpl = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = url.startsWith(settings.serverBaseUrl) ? url.slice(settings.serverBaseUrl.length) : url;
    const request: RecordedRequest = {
      method,
      url,
      path,
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const handler = routes.get(`${method} ${path}`) ?? routes.get(`${method} ${url}`);
    const reply: FakeReply = handler
      ? typeof handler === 'function'
        ? handler(request)
        : handler
      : { status: 404, json: { error: 'not found' } };

    return new Promise((resolve, reject) => {
      const signal = init?.signal;
      if (signal?.aborted) return reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()));
      if (reply.hang) return;
      const answer = () => {
        if (reply.networkError) return reject(new TypeError('Network request failed'));
        const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
        const body = reply.stallBody ? () => abortable(signal) : async () => text;
        resolve(response(reply.status ?? 200, body));
      };
      const send = () => (reply.delayMs ? setTimeout(answer, reply.delayMs) : answer());
      if (reply.heldUntil) void reply.heldUntil.then(send);
      else send();
    });
  });

  const original = global.fetch;
  global.fetch = fetchImpl as unknown as typeof fetch;

  return {
    requests,
    on(route: string, handler: Handler) {
      routes.set(route, handler);
      return this;
    },
    /** Requests whose path (or full address) equals the given one. */
    to(path: string) {
      return requests.filter((request) => request.path === path || request.url === path);
    },
    restore() {
      global.fetch = original;
    },
  };
}

export type FakeServer = ReturnType<typeof installFakeServer>;
