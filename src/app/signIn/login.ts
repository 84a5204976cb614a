import { loginUser, type LoginRequest } from '../../api/userService';
import { showAlert } from '../../platform/alert';
import { storeToken } from '../session/tokenStorage';
import { authConfig } from './authConfig';
import { queryParam } from './redirectUrl';

export function buildLoginRequest(url: string): LoginRequest {
  return {
    clientId: authConfig.clientId,
    redirectUri: authConfig.redirectUri,
    usePKCE: authConfig.usePKCE,
    scopes: [...authConfig.scopes],
    code: queryParam(url, 'code') ?? null,
  };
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
