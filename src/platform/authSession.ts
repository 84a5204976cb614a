import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

export type { AuthRequest, AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';
export { ResponseType, useAuthRequest } from 'expo-auth-session';

// A session of its own, sharing no cookies with the phone's browser: iOS then asks no "Wants to Use ... to Sign In"
// question, and no provider sign-in outlives the app's session. Only iOS reads it.
const ownSession = { preferEphemeralSession: true };

export const signInPromptOptions: AuthSession.AuthRequestPromptOptions = ownSession;

/** Finishes a sign-in that a redirect left pending; on the web this closes the provider's pop-up. */
export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

export function makeRedirectUri(scheme: string): string {
  return AuthSession.makeRedirectUri({ scheme });
}

/** The provider's discovery document, or nothing when it cannot be fetched. */
export async function fetchDiscovery(issuer: string): Promise<AuthSession.DiscoveryDocument | null> {
  try {
    return await AuthSession.fetchDiscoveryAsync(issuer);
  } catch {
    return null;
  }
}

/** Opens a page in an authentication session and resolves once that session ends, however it ends. */
export async function openPageSession(url: string): Promise<void> {
  await WebBrowser.openAuthSessionAsync(url, undefined, ownSession);
}
