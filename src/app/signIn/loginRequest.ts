import type { LoginRequest } from '../../api/userService';
import { authConfig } from './authConfig';
import { queryParam } from './redirectUrl';

/** With PKCE off, exactly the members the backend's login call has always taken. */
export function buildLoginRequest(url: string, codeVerifier?: string): LoginRequest {
  const request: LoginRequest = {
    clientId: authConfig.clientId,
    redirectUri: authConfig.redirectUri,
    usePKCE: authConfig.usePKCE,
    scopes: [...authConfig.scopes],
    code: queryParam(url, 'code') ?? null,
  };
  return authConfig.usePKCE ? { ...request, codeVerifier } : request;
}
