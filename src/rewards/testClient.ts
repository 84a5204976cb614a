import { QueryClient } from '@tanstack/react-query';

/** A cache whose failed fetches are not retried, so that a failure shows at once. */
export function noRetryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false } } });
}
