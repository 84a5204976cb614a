import type { FastifyInstance } from 'fastify';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { normaliseNetId } from '../net-id.ts';
import { issueToken, upsertUser } from '../users.ts';
import type { Deps } from './deps.ts';
import { BadRequest, jsonObject } from '../validate.ts';

interface LoginRequest {
  clientId: string;
  redirectUri: string;
  code: string | null;
  codeVerifier: string | undefined;
}

function parseLoginRequest(body: unknown): LoginRequest {
  const request = jsonObject(body);
  const { clientId, redirectUri, code, usePKCE, scopes, codeVerifier } = request;
  if (typeof clientId !== 'string') throw new BadRequest('"clientId" must be a text.');
  if (typeof redirectUri !== 'string') throw new BadRequest('"redirectUri" must be a text.');
  if (code !== null && typeof code !== 'string') throw new BadRequest('"code" must be a text or null.');
  if (usePKCE !== undefined && typeof usePKCE !== 'boolean') throw new BadRequest('"usePKCE" must be a boolean.');
  if (scopes !== undefined && !(Array.isArray(scopes) && scopes.every((s) => typeof s === 'string'))) {
    throw new BadRequest('"scopes" must be a list of texts.');
  }
  if (codeVerifier !== undefined && typeof codeVerifier !== 'string') {
    throw new BadRequest('"codeVerifier" must be a text.');
  }
  return { clientId, redirectUri, code, codeVerifier };
}

const refused = (error: string) => ({ status: 'failed' as const, error });

export function registerLogin(api: FastifyInstance, deps: Deps) {
  const { db, config } = deps;
  let jwks: ReturnType<typeof createRemoteJWKSet> | undefined;
  const providerKeys = () => (jwks ??= createRemoteJWKSet(new URL(`${deps.idp.internalOrigin()}/adfs/discovery/keys`)));

  async function exchange(code: string, redirectUri: string, codeVerifier?: string): Promise<string | undefined> {
    const basic = Buffer.from(
      `${encodeURIComponent(config.clientId)}:${encodeURIComponent(config.clientSecret)}`,
    ).toString('base64');
    const response = await fetch(`${deps.idp.internalOrigin()}/adfs/oauth2/token`, {
      method: 'POST',
      headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        ...(codeVerifier === undefined ? {} : { code_verifier: codeVerifier }),
      }),
      signal: AbortSignal.timeout(5000),
    });
    const reply = (await response.json().catch(() => ({}))) as { id_token?: unknown; error?: unknown };
    if (!response.ok || typeof reply.id_token !== 'string') {
      deps.log(`code exchange refused: ${String(reply.error ?? response.status)}`);
      return undefined;
    }
    return reply.id_token;
  }

  api.post('/users/login_v2/', async (request, reply) => {
    // The reply carries a bearer token.
    reply.header('cache-control', 'no-store');
    const login = parseLoginRequest(request.body);
    if (login.clientId !== config.clientId) return refused('Unknown client.');
    if (!deps.idp.redirectUris.includes(login.redirectUri)) return refused('This redirect URI is not registered.');
    if (!login.code) return refused('No authorization code was given.');

    const idToken = await exchange(login.code, login.redirectUri, login.codeVerifier);
    if (!idToken) return refused('The sign-in could not be completed. Please sign in again.');

    let claims;
    try {
      ({ payload: claims } = await jwtVerify(idToken, providerKeys(), {
        issuer: deps.idp.issuer(),
        audience: config.clientId,
        algorithms: ['RS256'],
      }));
    } catch (error) {
      deps.log(`ID token rejected: ${(error as Error).message}`);
      return refused('The sign-in could not be verified.');
    }
    const netId = typeof claims.sub === 'string' ? normaliseNetId(claims.sub) : undefined;
    if (!netId) return refused('The sign-in did not name a network ID.');

    const user = upsertUser(
      db,
      {
        netId,
        name: typeof claims.name === 'string' ? claims.name : netId,
        email: typeof claims.email === 'string' ? claims.email : '',
      },
      deps.now(),
    );
    return { status: 'success', token: issueToken(db, user.id, deps.now()) };
  });
}
