// Test-only switch: makes a chosen API call fail in one of the ways a real network or server can, so that browser
// tests can walk the app's screens under each. Registered only when KELSA_FAULTS=1.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FAULT_KINDS, type FaultKind } from './fault-kinds.ts';
import { BadRequest } from './validate.ts';

export { FAULT_KINDS, type FaultKind };

const METHODS = new Set(['GET', 'POST', 'PUT']);
/** Longer than the app's longest time-out (20 s); a client that gives up first ends the wait. */
export const HOLD_MS = 25_000;

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>';

function key(method: string, apiPath: string): string {
  return `${method.toUpperCase()} ${apiPath.replace(/\/+$/, '') || '/'}`;
}

/** Every text becomes a number, numbers text, lists objects and nested objects null; records of a list keep their keys. */
export function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, index) => [index, wrongFields(item)]));
  return wrongFields(value);
}

function wrongFields(value: unknown): unknown {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, wrongType(field)]));
  }
  return wrongType(value);
}

function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (Array.isArray(value)) return wrongTypes(value);
  return null;
}

function readFault(body: unknown): { method: string; path: string; kind: FaultKind } {
  const record = (body ?? {}) as Record<string, unknown>;
  const { method, path, kind } = record;
  if (typeof method !== 'string' || !METHODS.has(method.toUpperCase())) {
    throw new BadRequest('method must be GET, POST or PUT');
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new BadRequest('path must be an API path beginning with "/", e.g. "/users/user/"');
  }
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new BadRequest(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  return { method, path, kind: kind as FaultKind };
}

export function registerFaults(app: FastifyInstance, apiPrefix: string) {
  const faults = new Map<string, FaultKind>();
  const held = new Set<() => void>();

  app.post('/dev/faults', async (request) => {
    const fault = readFault(request.body);
    faults.set(key(fault.method, fault.path), fault.kind);
    return { faults: Object.fromEntries(faults) };
  });
  // With ?method=&path= only that fault goes; without, all of them, and held replies are let go.
  app.delete('/dev/faults', async (request) => {
    const { method, path } = request.query as Record<string, string | undefined>;
    if (method && path) {
      faults.delete(key(method, path));
    } else {
      faults.clear();
      for (const release of held) release();
    }
    return { faults: Object.fromEntries(faults) };
  });

  const faultOf = (request: FastifyRequest): FaultKind | undefined => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'OPTIONS' || !path.startsWith(`${apiPrefix}/`)) return undefined;
    return faults.get(key(request.method, path.slice(apiPrefix.length)));
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const kind = faultOf(request);
    // Tells a test which replies the switch spoiled, whenever they end; the app never reads it.
    if (kind) reply.header('x-kelsa-fault', kind);
    if (kind === 'timeout') {
      await new Promise<void>((resolve) => {
        const release = () => {
          clearTimeout(timer);
          held.delete(release);
          resolve();
        };
        const timer = setTimeout(release, HOLD_MS);
        held.add(release);
        request.raw.socket.once('close', release);
      });
      if (request.raw.socket.destroyed) return reply.hijack();
      return reply.code(504).send({ error: 'Held past the time-out.' });
    }
    if (kind === 'status500') return reply.code(500).send({ error: 'Something went wrong on the server.' });
    if (kind === 'status401') return reply.code(401).send({ error: 'Sign in first.' });
    if (kind === 'html') return reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);
    if (kind === 'malformedJson') return reply.code(200).type('application/json').send('{"status": "success", "da');
    if (kind === 'emptyBody') return reply.code(200).type('application/json').send('');
  });

  // The last two kinds change the real reply, so the request runs as usual first.
  app.addHook('onSend', async (request, reply, payload) => {
    const kind = faultOf(request);
    if (
      (kind !== 'missingFields' && kind !== 'wrongTypes') ||
      typeof payload !== 'string' ||
      reply.statusCode !== 200
    ) {
      return payload;
    }
    const real: unknown = JSON.parse(payload);
    if (kind === 'missingFields') return Array.isArray(real) ? '[]' : '{}';
    return JSON.stringify(wrongTypes(real));
  });

  app.addHook('onClose', async () => {
    for (const release of held) release();
  });
}
