import { useQuery } from '@tanstack/react-query';

import { contentRequest, isNotFound } from '../api/http';
import { queryKeys } from '../api/queryKeys';
import { asRecord } from '../api/read';
import { readEvent, type EventDetails } from './eventRecord';

/** The current online event; a failure is left to the query. */
export function getZoom(): Promise<unknown> {
  return contentRequest('zoom');
}

/** The current event, or null when the server has none: it answers 404 ("No event."), or nothing at all. */
async function fetchZoom(): Promise<EventDetails | null> {
  const reply = await getZoom().catch((error: unknown) => {
    if (isNotFound(error)) return null;
    throw error;
  });
  if (reply === undefined || reply === null) return null;
  const event = asRecord(reply);
  if (!event) throw new Error('The event reply is not an event');
  return readEvent(event);
}

export function useZoomQuery() {
  return useQuery({ queryKey: queryKeys.zoom, queryFn: fetchZoom, refetchOnWindowFocus: false });
}
