import { randomBytes } from 'node:crypto';
import { exportJWK, generateKeyPair } from 'jose';
import { errors, interactionPolicy, Provider, type KoaContextWithOIDC } from 'oidc-provider';
import { memoryStore } from './adapter.ts';
import { findAccount } from './directory.ts';
import { logoutPage, messagePage, signedOutPage } from './pages.ts';

export const IDP_PREFIX = '/adfs';
export const SCOPES = 'openid email profile';

export interface ProviderSettings {
  issuer: string;
  clientId: string;
  clientSecret: string;
  redirectUris: string[];
  webOrigins: string[];
  requirePkce: boolean;
}

export type SigningKey = Awaited<ReturnType<typeof exportJWK>>;

// Keys live as long as the process: ID tokens are only read by this backend, right after they are issued.
export async function makeSigningKey(): Promise<SigningKey> {
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  return { ...(await exportJWK(privateKey)), alg: 'RS256', use: 'sig', kid: randomBytes(8).toString('hex') };
}

// Free texts of an authorization request, which the provider keeps with the request until it is answered.
const FREE_TEXT_PARAMS = ['state', 'nonce', 'login_hint', 'ui_locales', 'claims_locales', 'acr_values'];
export const MAX_PARAM_LENGTH = 512;

function lengthChecks(): Record<string, (ctx: KoaContextWithOIDC, value: unknown) => void> {
  const check = (name: string) => (_ctx: KoaContextWithOIDC, value: unknown) => {
    if (typeof value === 'string' && value.length > MAX_PARAM_LENGTH) {
      throw new errors.InvalidRequest(`${name} must be at most ${MAX_PARAM_LENGTH} characters`);
    }
  };
  return Object.fromEntries(FREE_TEXT_PARAMS.map((name) => [name, check(name)]));
}

function interactionPolicyForApp(): interactionPolicy.Policy {
  const policy = interactionPolicy.base();
  // No consent screen: the app is the university's own client.
  policy.get('consent')?.checks.remove('native_client_prompt');
  // Show the sign-in page on every authorization so that a developer can switch demo users.
  policy
    .get('login')
    ?.checks.add(
      new interactionPolicy.Check(
        'sign_in_every_time',
        'the dev sign-in page is shown on every request',
        'login_required',
        (ctx) =>
          ctx.oidc.result?.login ? interactionPolicy.Check.NO_NEED_TO_PROMPT : interactionPolicy.Check.REQUEST_PROMPT,
      ),
    );
  return policy;
}

export function makeProvider(settings: ProviderSettings, key: SigningKey): Provider {
  const { clientId } = settings;
  const webOrigins = new Set(settings.webOrigins);
  const hour = 60 * 60;

  const provider = new Provider(settings.issuer, {
    adapter: memoryStore().adapter,
    clients: [
      {
        client_id: clientId,
        client_secret: settings.clientSecret,
        client_name: 'Kelsa Fitness',
        application_type: 'native',
        redirect_uris: settings.redirectUris,
        grant_types: ['authorization_code'],
        response_types: ['code'],
        token_endpoint_auth_method: 'client_secret_basic',
        scope: SCOPES,
      },
    ],
    jwks: { keys: [key] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified', 'upn'],
      profile: ['name', 'unique_name'],
    },
    scopes: ['openid', 'email', 'profile'],
    conformIdTokenClaims: false,
    responseTypes: ['code'],
    extraParams: lengthChecks(),
    // A code issued for a challenge needs its verifier at the token endpoint either way; this refuses codes without one.
    pkce: { required: () => settings.requirePkce },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: (ctx: KoaContextWithOIDC, form: string) => {
          ctx.type = 'html';
          ctx.body = logoutPage(form);
        },
        postLogoutSuccessSource: (ctx: KoaContextWithOIDC) => {
          ctx.type = 'html';
          ctx.body = signedOutPage();
        },
      },
    },
    routes: {
      authorization: '/oauth2/authorize',
      token: '/oauth2/token',
      end_session: '/oauth2/logout',
      jwks: '/discovery/keys',
      userinfo: '/userinfo',
    },
    interactions: {
      policy: interactionPolicyForApp(),
      url: (_ctx: KoaContextWithOIDC, interaction: { uid: string }) => `${IDP_PREFIX}/interaction/${interaction.uid}`,
    },
    findAccount: (_ctx: KoaContextWithOIDC, sub: string) => findAccount(sub),
    loadExistingGrant: async (ctx: KoaContextWithOIDC) => {
      const { oidc } = ctx;
      const client = oidc.client;
      const accountId = oidc.session.accountId;
      if (!client || !accountId) return undefined;
      const grantId = oidc.result?.consent?.grantId ?? oidc.session.grantIdFor(client.clientId);
      if (grantId) {
        const grant = await oidc.provider.Grant.find(grantId);
        if (grant) return grant;
      }
      const grant = new oidc.provider.Grant({ clientId: client.clientId, accountId });
      grant.addOIDCScope(SCOPES);
      await grant.save();
      return grant;
    },
    clientBasedCORS: (_ctx: KoaContextWithOIDC, origin: string) => webOrigins.has(origin),
    renderError: (ctx: KoaContextWithOIDC, out: { error?: string; error_description?: string }) => {
      ctx.type = 'html';
      ctx.body = messagePage('Sign-in problem', out.error_description ?? out.error ?? 'Something went wrong.');
    },
    ttl: {
      AccessToken: hour,
      AuthorizationCode: 60,
      IdToken: hour,
      Interaction: hour,
      Session: 8 * hour,
      Grant: 8 * hour,
    },
  });
  // The request's host and protocol, set to the public origin's before the provider sees them (see routes.ts).
  provider.proxy = true;
  return provider;
}
