import { FetchFallback } from './FetchFallback';

/** What a screen reads of a query's last fetch. */
type FetchState = { isError: boolean; isFetching: boolean; refetch: () => Promise<unknown> };

/** The place of a list whose first fetch failed: what could not be loaded, and "Try again". */
export function QueryFailure({ query, message }: { query: FetchState; message: string }) {
  return <FetchFallback failed retrying={query.isFetching} message={message} onRetry={() => void query.refetch()} />;
}
