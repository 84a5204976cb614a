import { loginUser, type LoginRequest } from '../../api/userService';
import { showAlert } from '../../platform/alert';
import { storeToken } from '../session/tokenStorage';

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
