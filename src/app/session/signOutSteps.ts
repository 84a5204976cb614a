import { openPageSession } from '../signIn/signInKit';
import { settings } from '../base/settings';
import { deleteStoredToken } from './tokenStorage';

export const logoutUrl = () => `${settings.identityProviderBaseUrl}/adfs/oauth2/logout`;

/**
 * Ends the provider's sign-in, forgets the token, then leaves the session; the query cache is emptied as the
 * signed-in screens go (see DrawerNavigator).
 * A step that fails stops the rest: the user stays signed in.
 */
export async function runSignOut(applySignOut: () => void): Promise<void> {
  try {
    await openPageSession(logoutUrl());
    await deleteStoredToken();
  } catch {
    return;
  }
  applySignOut();
}
