import { deferredCode, useDeferredCode } from '../../ui/deferredCode';
import type { LoginButtonProps } from './LoginButton';
import { LoginPressable } from './LoginPressable';

// The authentication libraries are a good part of the start-up code, and nothing before the entry screen's "Login"
// needs them: on the web they come as a chunk of their own, asked for as the app starts.
const kit = deferredCode(() => import('./signInKitParts'));

/** Until the chunk is in, the same disabled "Login" that waits for the provider's discovery document. */
export function LoginButton(props: LoginButtonProps) {
  const parts = useDeferredCode(kit);
  if (!parts) return <LoginPressable disabled />;
  const { LoginButton: ArrivedLoginButton } = parts;
  return <ArrivedLoginButton {...props} />;
}

/** Closes the provider's pop-up once the chunk is in; the app loaded in that pop-up asks for it at start. */
export function completePendingAuthSession(): void {
  // Called as the app's modules run, which is before Expo installs its loader of split-off chunks: an import now
  // would fail and wait for its retry.
  setTimeout(() => void kit.load().then((parts) => parts.completePendingAuthSession()), 0);
}

export async function openPageSession(url: string): Promise<void> {
  const parts = await kit.load();
  await parts.openPageSession(url);
}
