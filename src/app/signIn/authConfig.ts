import { makeRedirectUri } from '../../platform/authSession';
import { settings } from '../base/settings';

export const URL_SCHEME = 'kelsa-fitness-app';

/** OpenID Connect Discovery drops the issuer's closing "/" before adding the well-known path. */
export const issuer = `${settings.identityProviderBaseUrl}/adfs`;

export type AuthConfig = { clientId: string; redirectUri: string; usePKCE: boolean; scopes: string[] };

export const authConfig: Readonly<AuthConfig> = {
  clientId: settings.oauthClientId,
  redirectUri: makeRedirectUri(URL_SCHEME),
  usePKCE: settings.oauthPkce,
  scopes: ['openid', 'email', 'profile'],
};
