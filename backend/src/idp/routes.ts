import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errors, type Provider } from 'oidc-provider';
import { normaliseNetId } from '../net-id.ts';
import { DEMO_USERS } from '../seed.ts';
import { messagePage, signInPage } from './pages.ts';
import { IDP_PREFIX } from './provider.ts';

function html(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body);
}

const EXPIRED = messagePage(
  'Sign-in expired',
  'This sign-in page is no longer valid. Go back to the app and press Login again.',
);

/**
 * The provider builds the addresses in discovery and in the logout form from the request's host and protocol: it is
 * told the public origin's, whatever the request says, so a forged Host header never ends up in them.
 */
function asSentToPublicOrigin(raw: IncomingMessage, publicOrigin: string) {
  const { host, protocol } = new URL(publicOrigin);
  raw.headers.host = host;
  raw.headers['x-forwarded-host'] = host;
  raw.headers['x-forwarded-proto'] = protocol.slice(0, -1);
}

export function registerIdp(app: FastifyInstance, getProvider: () => Provider, publicOrigin: () => string) {
  app.register(async (idp) => {
    idp.addHook('onRequest', async (request) => asSentToPublicOrigin(request.raw, publicOrigin()));
    registerProviderRoutes(idp, getProvider);
    registerSignInPages(idp, getProvider);
  });
}

function registerProviderRoutes(app: FastifyInstance, getProvider: () => Provider) {
  // Everything under /adfs that is not a sign-in page belongs to the provider, which reads its own bodies.
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null));
    let callback: ReturnType<Provider['callback']> | undefined;
    const forward = (request: FastifyRequest, reply: FastifyReply) => {
      callback ??= getProvider().callback();
      const handle = callback;
      reply.hijack();
      const raw = request.raw as typeof request.raw & { originalUrl?: string };
      const url = (raw.url ?? '/').replace(/^([^?]*)/, (p) => p.replace(/\/{2,}/g, '/'));
      raw.originalUrl = url;
      raw.url = url.slice(IDP_PREFIX.length) || '/';
      handle(raw, reply.raw);
    };
    scope.all(IDP_PREFIX, forward);
    scope.all(`${IDP_PREFIX}/*`, forward);
  });
}

function registerSignInPages(app: FastifyInstance, getProvider: () => Provider) {
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    const loginAction = (uid: string) => `${IDP_PREFIX}/interaction/${encodeURIComponent(uid)}/login`;

    scope.get<{ Params: { uid: string } }>(`${IDP_PREFIX}/interaction/:uid`, async (request, reply) => {
      const provider = getProvider();
      let details;
      try {
        details = await provider.interactionDetails(request.raw, reply.raw);
      } catch (error) {
        if (error instanceof errors.SessionNotFound) return html(reply, 400, EXPIRED);
        throw error;
      }
      if (details.uid !== request.params.uid) return html(reply, 400, EXPIRED);
      if (details.prompt.name !== 'login') {
        // Consent is never asked for the app; a grant is made when the provider looks for one.
        reply.hijack();
        return provider.interactionFinished(request.raw, reply.raw, { consent: {} }, { mergeWithLastSubmission: true });
      }
      return html(reply, 200, signInPage(loginAction(details.uid), DEMO_USERS));
    });

    scope.post<{ Params: { uid: string }; Body: Record<string, string> | undefined }>(
      `${IDP_PREFIX}/interaction/:uid/login`,
      async (request, reply) => {
        const provider = getProvider();
        let details;
        try {
          details = await provider.interactionDetails(request.raw, reply.raw);
        } catch (error) {
          if (error instanceof errors.SessionNotFound) return html(reply, 400, EXPIRED);
          throw error;
        }
        if (details.uid !== request.params.uid || details.prompt.name !== 'login') return html(reply, 400, EXPIRED);
        const typed = typeof request.body?.netId === 'string' ? request.body.netId : '';
        const netId = normaliseNetId(typed);
        if (!netId) {
          const message = typed.trim()
            ? 'A network ID has letters, digits, dots, dashes or underscores, and at most 32 characters.'
            : 'Enter your network ID.';
          return html(reply, 400, signInPage(loginAction(details.uid), DEMO_USERS, message));
        }
        reply.hijack();
        return provider.interactionFinished(
          request.raw,
          reply.raw,
          { login: { accountId: netId } },
          { mergeWithLastSubmission: false },
        );
      },
    );
  });
}
