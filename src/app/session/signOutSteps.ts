import type { QueryClient } from '@tanstack/react-query';

import { openPageSession } from '../../platform/authSession';
import { settings } from '../settings';
import { deleteStoredToken } from './tokenStorage';

export const logoutUrl = () => `${settings.identityProviderBaseUrl}/adfs/oauth2/logout`;

/**
 * Ends the provider's sign-in, forgets the token, then empties the cache and leaves the session.
 * A step that fails stops the rest: the user stays signed in.
 */
export async function runSignOut(queryClient: QueryClient, applySignOut: () => void): Promise<void> {
  try {
    await openPageSession(logoutUrl());
    await deleteStoredToken();
  } catch {
    return;
  }
  queryClient.clear();
  applySignOut();
}
