import { focusManager, QueryClient } from '@tanstack/react-query';

import { subscribeAppState } from '../platform/appState';

export function createQueryClient(): QueryClient {
  return new QueryClient();
}

// A query counts the app being in the foreground as focus, as a browser tab's visibility does on the web.
export function followAppStateForFocus(): void {
  focusManager.setEventListener((setFocused) => subscribeAppState((state) => setFocused(state === 'active')));
}
