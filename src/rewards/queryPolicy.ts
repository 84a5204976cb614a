// These lists are fetched at the moments the screens choose; a focus or reconnection refetch would undo the
// user's filter or sort behind their back.
export const noFocusRefetch = { refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

/**
 * Hands a fetch's result to the screen and gives it to the cache, or fails the fetch when there was none.
 * A fetch that was cancelled in favour of a newer one hands nothing on, so it cannot overwrite the newer result.
 */
export function fetchedOrThrow<T>(
  result: T | undefined,
  signal: AbortSignal,
  onFetched: (result: T | undefined) => void,
  call: string,
): T {
  if (signal.aborted) throw new Error(`${call} was superseded`);
  onFetched(result);
  if (result === undefined) throw new Error(`${call} gave nothing`);
  return result;
}
