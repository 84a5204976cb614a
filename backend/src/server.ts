import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Provider } from 'oidc-provider';
import { registerContent } from './api/content.ts';
import type { Deps } from './api/deps.ts';
import { registerLogin } from './api/login.ts';
import { registerReports } from './api/reports.ts';
import { registerRewards } from './api/rewards.ts';
import { registerUsers } from './api/users.ts';
import { registerVideos } from './api/videos.ts';
import { checkClientSecret, issuerFor, loadConfig, type Config } from './config.ts';
import { openDb, type Db } from './db.ts';
import { DEV_PAGES, registerDevPages } from './dev-pages.ts';
import { registerFaults } from './faults.ts';
import { answerClientError, CONNECTION_LIMITS, createHttpServer, type ConnectionLimits } from './http-server.ts';
import { makeProvider, makeSigningKey } from './idp/provider.ts';
import { registerIdp } from './idp/routes.ts';
import { registerPublicFiles } from './public-files.ts';
import { BadRequest, UnsupportedMediaType } from './validate.ts';
import { registerYoutubePlayerPage } from './youtube-player-page.ts';

export const API_PREFIX = '/kelsa/halvora/api';

export interface ServerOptions extends Partial<Config> {
  /** The time the rules run on; tests move it. */
  clock?: () => Date;
  /** One line per request. */
  logRequests?: boolean;
  log?: (line: string) => void;
  /** Tests shorten them. */
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface RunningServer {
  /** Where this process listens, e.g. http://127.0.0.1:4000. */
  url: string;
  publicOrigin: string;
  issuer: string;
  config: Config;
  db: Db;
  close(): Promise<void>;
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function badAddress(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const broken = error.code === 'FST_ERR_BAD_URL';
  return reply
    .code(400)
    .send({ error: broken ? 'The address has broken percent-encoding.' : 'The address is not valid.' });
}

function registerCors(app: FastifyInstance, webOrigins: string[]) {
  const allowed = new Set(webOrigins);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/kelsa/')) return;
    const origin = request.headers.origin;
    if (origin && allowed.has(origin)) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}

function registerJsonBodies(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if ((body as string).trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new BadRequest('The request body is not valid JSON.'), undefined);
    }
  });
  // Other content types may only carry an empty body (the daily-coin PUT sends text/plain); anything else is refused.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    if ((body as string).trim() === '') return done(null, undefined);
    done(new UnsupportedMediaType('The request body must be JSON, sent as application/json.'), undefined);
  });
}

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

function registerErrors(app: FastifyInstance, log: (line: string) => void) {
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // A path that exists under other methods is a wrong method, not a missing page.
    const allowed = METHODS.filter((method) => app.findRoute({ method, url: path }) !== null);
    if (allowed.length > 0) {
      return reply
        .code(405)
        .header('allow', allowed.join(', '))
        .send({ error: `${request.method} is not allowed at ${path}; use ${allowed.join(' or ')}.` });
    }
    return reply.code(404).send({ error: `Nothing at ${request.method} ${path}` });
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log(`error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(status).send({ error: status === 500 ? 'Something went wrong on the server.' : error.message });
  });
}

function registerRequestLog(app: FastifyInstance, log: (line: string) => void) {
  app.addHook('onRequest', async (request, reply) => {
    const started = performance.now();
    // Paths only: query strings carry sign-in state.
    const path = request.url.split('?')[0];
    reply.raw.once('finish', () => {
      log(`${request.method} ${path} ${reply.raw.statusCode} ${Math.round(performance.now() - started)}ms`);
    });
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { clock, logRequests, log = (line: string) => console.log(line), connectionLimits, ...overrides } = options;
  const config: Config = { ...loadConfig(), ...overrides };
  checkClientSecret(config);
  const now = clock ?? (() => new Date());
  const db = openDb(config.dbPath, { now: now(), timeZone: config.timeZone });
  const signingKey = await makeSigningKey();

  let listening: { internalOrigin: string; publicOrigin: string; issuer: string } | undefined;
  let provider: Provider | undefined;
  const ready = () => {
    if (!listening) throw new Error('server not listening yet');
    return listening;
  };

  const redirectUris = [...config.nativeRedirectUris, ...config.webOrigins];
  const deps: Deps = {
    db,
    config,
    now,
    log,
    publicOrigin: () => ready().publicOrigin,
    idp: { issuer: () => ready().issuer, redirectUris, internalOrigin: () => ready().internalOrigin },
  };

  const app = Fastify({
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
    serverFactory: (handler) => createHttpServer(handler, { ...CONNECTION_LIMITS, ...connectionLimits }),
    clientErrorHandler: answerClientError,
    frameworkErrors: badAddress,
  });
  registerJsonBodies(app);
  registerErrors(app, log);
  registerCors(app, config.webOrigins);
  if (config.faults) registerFaults(app, API_PREFIX);
  if (logRequests) registerRequestLog(app, log);

  registerIdp(
    app,
    () => {
      if (!provider) throw new Error('identity provider not started yet');
      return provider;
    },
    deps.publicOrigin,
  );
  await app.register(
    async (api) => {
      registerLogin(api, deps);
      registerUsers(api, deps);
      registerRewards(api, deps);
      registerVideos(api, deps);
      registerReports(api, deps);
      registerContent(api, deps);
    },
    { prefix: API_PREFIX },
  );
  registerPublicFiles(app);
  registerYoutubePlayerPage(app);
  registerDevPages(app, () => {
    const { publicOrigin, issuer } = ready();
    return [
      { label: 'Identity provider discovery', url: `${issuer}/.well-known/openid-configuration` },
      { label: 'Slider (API)', url: `${publicOrigin}${API_PREFIX}/slider/` },
      ...Object.entries(DEV_PAGES).map(([name, page]) => ({
        label: page.title,
        url: `${publicOrigin}/dev/pages/${name}`,
      })),
      { label: 'YouTube player page (dev)', url: `${publicOrigin}/dev/pages/youtube-player` },
    ];
  });

  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const internalOrigin = `http://${hostForUrl(config.host)}:${port}`;
  const publicOrigin = config.publicOrigin ?? `http://localhost:${port}`;
  const issuer = issuerFor(publicOrigin);
  listening = { internalOrigin, publicOrigin, issuer };
  provider = makeProvider(
    {
      issuer,
      clientId: config.clientId,
      clientSecret: config.clientSecret,
      redirectUris,
      webOrigins: config.webOrigins,
      requirePkce: config.requirePkce,
    },
    signingKey,
  );

  return {
    url: internalOrigin,
    publicOrigin,
    issuer,
    config,
    db,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
