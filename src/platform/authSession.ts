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

/** The provider's discovery document, or nothing when it cannot be fetched within `timeoutMs`. */
export async function fetchDiscovery(issuer: string, timeoutMs: number): Promise<AuthSession.DiscoveryDocument | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The library's request takes no abort signal: past the time-out its answer is simply not awaited.
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([AuthSession.fetchDiscoveryAsync(issuer), timedOut]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Opens a page in an authentication session and resolves once that session ends, however it ends. */
export async function openPageSession(url: string): Promise<void> {
  await WebBrowser.openAuthSessionAsync(url, undefined, ownSession);
}
