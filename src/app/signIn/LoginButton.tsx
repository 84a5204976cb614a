import { useCallback, useEffect, useRef } from 'react';

import type { LoginRequest } from '../../api/userService';
import { signInPromptOptions, useAuthRequest } from '../../platform/authSession';
import { subscribeIncomingUrls } from '../../platform/incomingUrls';
import { authConfig, issuer } from './authConfig';
import { buildLoginRequest } from './loginRequest';
import { LoginPressable } from './LoginPressable';
import { queryParam } from './redirectUrl';
import { useDiscovery } from './useDiscovery';

export type LoginButtonProps = { onRedirect: (request: LoginRequest) => void };

/** "Login" with what the provider's side needs: discovery, the provider's page and the redirect coming back. */
export function LoginButton({ onRedirect }: LoginButtonProps) {
  const discovery = useDiscovery(issuer);
  const [request, result, promptAsync] = useAuthRequest(authConfig, discovery);
  const startedState = useRef<string | null>(null);
  const promptOpen = useRef(false);
  const startedVerifier = useRef<string | undefined>(undefined);

  const handleRedirect = useCallback(
    (url: string) => {
      onRedirect(buildLoginRequest(url, startedVerifier.current));
    },
    [onRedirect],
  );

  useEffect(
    () =>
      subscribeIncomingUrls((url) => {
        // While the prompt is open the redirect is its result: on Android it comes back as this same event.
        if (promptOpen.current) return;
        const expected = startedState.current;
        if (expected !== null && queryParam(url, 'state') === expected) handleRedirect(url);
      }),
    [handleRedirect],
  );

  useEffect(() => {
    if (result?.type === 'success') handleRedirect(result.url);
  }, [result, handleRedirect]);

  const onLogin = () => {
    if (!request || promptOpen.current) return;
    startedState.current = request.state;
    promptOpen.current = true;
    startedVerifier.current = request.codeVerifier;
    // Called straight from the press: a browser only lets a pop-up open from the user's own gesture.
    void promptAsync(signInPromptOptions)
      .catch(() => undefined)
      .then(() => {
        promptOpen.current = false;
      });
  };

  return <LoginPressable disabled={!request} onPress={onLogin} />;
}
