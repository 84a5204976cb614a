import { settings } from '../app/base/settings';
import { reportFailure, type FailureStyle } from './failure';
import { joinPath } from './joinPath';

export const SERVICE_TIMEOUT_MS = 10000;
export const CONTENT_TIMEOUT_MS = 20000;

type Method = 'GET' | 'POST' | 'PUT';

export type ServiceCall = {
  method: Method;
  path: string;
  failure: FailureStyle;
  token?: string | null;
  /** An object is sent as JSON; a text is taken to be JSON already and sent unchanged. */
  body?: unknown;
  headers?: Record<string, string>;
  /** A line written to the log ahead of the failure's own report. */
  failureNote?: string;
};

class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(`status ${response.status}`, response.status);
    }
    const text = await response.text();
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpFailure('reply is not JSON');
    }
  } catch (error) {
    if (controller.signal.aborted) throw new HttpFailure(`timed out after ${timeoutMs} ms`);
    throw error instanceof HttpFailure ? error : new HttpFailure(describe(error));
  } finally {
    clearTimeout(timer);
  }
}

function withoutOrigin(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '');
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : 'network error';
}

export type Delivered = { reply: unknown };

export type ServiceClient = {
  /** Resolves with the parsed reply, or with nothing after a failure (handled by its style) or an empty reply. */
  call(request: ServiceCall): Promise<unknown>;
  /** As `call`, but a success resolves to `{ reply }`, an empty one too, so that it can't be taken for a failure. */
  deliver(request: ServiceCall): Promise<Delivered | undefined>;
};

export function createServiceClient(service: string): ServiceClient {
  const base = joinPath(`${settings.serverBaseUrl}/api`, service);
  async function deliver({ method, path, failure, token, body, headers, failureNote }: ServiceCall) {
    const url = joinPath(base, path);
    const allHeaders: Record<string, string> = { 'Content-Type': 'application/json', ...headers };
    if (token) allHeaders.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers: allHeaders };
    if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
    try {
      return { reply: await send(url, init, SERVICE_TIMEOUT_MS) };
    } catch (error) {
      if (failureNote) console.log(failureNote);
      reportFailure(failure, { method, path: withoutOrigin(url), cause: describe(error) });
      return undefined;
    }
  }
  return {
    deliver,
    async call(request) {
      return (await deliver(request))?.reply;
    },
  };
}

/** Whether a content request failed because the server holds no such content: it answered 404. */
export function isNotFound(error: unknown): boolean {
  return error instanceof HttpFailure && error.status === 404;
}

/** A public GET whose failure is left to the query that runs it. */
export async function contentRequest(name: string): Promise<unknown> {
  return send(joinPath(`${settings.serverBaseUrl}/api`, `${name}/`), { method: 'GET' }, CONTENT_TIMEOUT_MS);
}
