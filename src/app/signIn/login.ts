import { loginUser, type LoginRequest } from '../../api/userService';
import { showAlert } from '../../platform/alert';
import { storeToken } from '../session/tokenStorage';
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

export async function login(request: LoginRequest, signIn: (token: string) => Promise<void>): Promise<void> {
  const token = await loginUser(request);
  if (!token) {
    showAlert('Oops!', 'The server is not responding. Please try again later.');
    return;
  }
  try {
    await storeToken(token);
  } catch {
    return;
  }
  await signIn(token);
}
