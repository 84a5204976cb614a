import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { ConnectionLimits } from '../src/http-server.ts';
import { API_PREFIX } from '../src/server.ts';
import { startTestServer, type TestServer } from './helpers.ts';

// Waits are bounded well below the test runner's own, so a server that holds a socket fails the case.
const GIVE_UP_MS = 5_000;

interface RawClient {
  socket: net.Socket;
  /** Everything the server sent until it closed the socket. */
  closed: Promise<string>;
}

function connect(server: TestServer): Promise<RawClient> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('error', () => {});
    const closed = new Promise<string>((done, fail) => {
      const timer = setTimeout(() => fail(new Error('the server kept the socket open')), GIVE_UP_MS);
      socket.once('close', () => {
        clearTimeout(timer);
        done(received);
      });
    });
    closed.catch(() => {});
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

/** Writes `text` a few bytes at a time until the socket closes, so it is never idle. */
function dribble(socket: net.Socket, text: string) {
  let at = 0;
  const timer = setInterval(() => {
    if (socket.destroyed || at >= text.length) return clearInterval(timer);
    socket.write(text.slice(at, at + 2));
    at += 2;
  }, 20);
  socket.once('close', () => clearInterval(timer));
}

const loginHead = (length: string) =>
  `POST ${API_PREFIX}/users/login_v2/ HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n${length}\r\n`;

describe('slow requests', () => {
  let server: TestServer;
  const limits: Partial<ConnectionLimits> = { requestTimeoutMs: 400, headersTimeoutMs: 200, idleTimeoutMs: 60_000 };
  before(async () => {
    server = await startTestServer({ connectionLimits: limits });
  });
  after(() => server.close());

  const cases: [string, (socket: net.Socket) => void][] = [
    ['a client that sends nothing after connecting', () => {}],
    [
      'headers that come a few bytes at a time',
      (socket) => dribble(socket, `GET ${API_PREFIX}/slider/ HTTP/1.1\r\n${'X-Pad: a\r\n'.repeat(200)}`),
    ],
    [
      'a client idle after its headers, its body still to come',
      (socket) => socket.write(`${loginHead('Content-Length: 40')}\r\n`),
    ],
    [
      'a body that comes a few bytes at a time',
      (socket) => {
        socket.write(`${loginHead('Content-Length: 4000')}\r\n`);
        dribble(socket, `{"code":"${'x'.repeat(3980)}"}`);
      },
    ],
    [
      'a chunked body that never ends',
      (socket) => {
        socket.write(`${loginHead('Transfer-Encoding: chunked')}\r\n`);
        dribble(socket, '1\r\n \r\n'.repeat(1000));
      },
    ],
  ];
  for (const [name, send] of cases) {
    it(`${name} gets 408, with nosniff, and the socket is closed`, async () => {
      const { socket, closed } = await connect(server);
      send(socket);
      const reply = await closed;
      assert.match(reply, /^HTTP\/1\.1 408 /);
      assert.match(reply, /\r\nx-content-type-options: nosniff\r\n/i);
      assert.match(reply, /\r\n\r\n\{"error":"The request took too long to arrive\."\}$/);
    });
  }

  it('a request that arrives in time is answered as usual', async () => {
    const response = await server.api('GET', '/slider/');
    assert.equal(response.status, 200);
  });
});

for (const [name, limits, behaviour, check] of [
  [
    'idle sockets',
    { idleTimeoutMs: 300 },
    'a socket silent after its headers is closed',
    async (server: TestServer) => {
      const { socket, closed } = await connect(server);
      socket.write(`${loginHead('Content-Length: 40')}\r\n`);
      await closed;
    },
  ],
  [
    'the connection cap',
    { maxConnections: 3 },
    'sockets beyond it are closed at once, and served again once the others are gone',
    async (server: TestServer) => {
      const held = await Promise.all([connect(server), connect(server), connect(server)]);
      for (const { socket } of held) socket.write('GET / HTTP/1.1\r\n');
      const beyond = await connect(server);
      assert.equal(await beyond.closed, '', 'nothing is answered on a socket beyond the cap');
      for (const { socket } of held) socket.destroy();
      await Promise.all(held.map(({ closed }) => closed));
      const response = await server.api('GET', '/slider/');
      assert.equal(response.status, 200);
    },
  ],
] as const) {
  describe(name, () => {
    let server: TestServer;
    before(async () => {
      // Only the limit under test is short.
      server = await startTestServer({
        connectionLimits: { requestTimeoutMs: 60_000, headersTimeoutMs: 60_000, idleTimeoutMs: 60_000, ...limits },
      });
    });
    after(() => server.close());

    it(behaviour, () => check(server));
  });
}

describe("requests Fastify's router never sees", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const cases: [string, string, number][] = [
    ['malformed HTTP', 'NOT HTTP AT ALL\r\n\r\n', 400],
    ['headers over the size limit', `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ];
  for (const [name, request, status] of cases) {
    it(`${name} gets ${status} with nosniff and a JSON error`, async () => {
      const { socket, closed } = await connect(server);
      socket.write(request);
      const reply = await closed;
      assert.match(reply, new RegExp(`^HTTP/1\\.1 ${status} `));
      assert.match(reply, /\r\nx-content-type-options: nosniff\r\n/i);
      assert.match(reply, /\r\ncontent-type: application\/json/i);
      assert.ok(typeof JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)).error === 'string');
    });
  }
});
