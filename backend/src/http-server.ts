import {
  createServer,
  STATUS_CODES,
  type OutgoingHttpHeaders,
  type RequestListener,
  type ServerResponse,
} from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** Until the whole request, body included, has arrived. */
  requestTimeoutMs: number;
  /** Until the request's headers have arrived. */
  headersTimeoutMs: number;
  /** An open socket with no traffic either way; longer than a reply the fault switch holds. */
  idleTimeoutMs: number;
  /** Open sockets at once; the ones beyond are closed as they come. */
  maxConnections: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 60_000,
  maxConnections: 256,
};

const FRAME_ANCESTORS = "frame-ancestors 'none'";

function headerText(value: number | string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : String(value ?? '');
}

/**
 * No HTML page of this server can be framed (the sign-in and logout forms above all), whoever writes it: a route,
 * the provider, an error page. Checked when the status line goes out, so it holds for pages added later too.
 */
function refuseFramingOfPages(response: ServerResponse) {
  const writeHead = response.writeHead.bind(response);
  response.writeHead = ((statusCode: number, ...rest: (string | OutgoingHttpHeaders | undefined)[]) => {
    const statusMessage = typeof rest[0] === 'string' ? rest[0] : undefined;
    const headers = rest[statusMessage === undefined ? 0 : 1];
    if (Array.isArray(headers)) return writeHead(statusCode, ...(rest as []));
    for (const [name, value] of Object.entries((headers as OutgoingHttpHeaders | undefined) ?? {})) {
      if (value !== undefined) response.setHeader(name, value);
    }
    if (/^\s*text\/html/i.test(headerText(response.getHeader('content-type')))) {
      response.setHeader('x-frame-options', 'DENY');
      const policy = headerText(response.getHeader('content-security-policy'));
      if (!/frame-ancestors/i.test(policy)) {
        response.setHeader('content-security-policy', policy ? `${policy}; ${FRAME_ANCESTORS}` : FRAME_ANCESTORS);
      }
    }
    return statusMessage === undefined ? writeHead(statusCode) : writeHead(statusCode, statusMessage);
  }) as ServerResponse['writeHead'];
}

/** The server Fastify runs on: made here, so the time-outs and the cap are set here too. */
export function createHttpServer(handler: RequestListener, limits: ConnectionLimits) {
  const server = createServer(
    {
      requestTimeout: limits.requestTimeoutMs,
      headersTimeout: limits.headersTimeoutMs,
      // How often Node looks for requests past their time-outs.
      connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headersTimeoutMs / 4)),
    },
    (request, response) => {
      response.setHeader('x-content-type-options', 'nosniff');
      refuseFramingOfPages(response);
      handler(request, response);
    },
  );
  server.setTimeout(limits.idleTimeoutMs);
  server.maxConnections = limits.maxConnections;
  return server;
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

/** Requests that never reach a route (malformed, too slow, headers too large) still get this server's JSON error. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'The request is not valid HTTP.'];
  // A reply already under way on this socket must not get a second status line in its middle.
  const inFlight = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    const body = JSON.stringify({ error: message });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'X-Content-Type-Options: nosniff\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}
