import { useQuery } from '@tanstack/react-query';

import { contentRequest } from '../api/http';
import { asRecord } from '../api/read';
import { readEvent, type EventDetails } from './eventRecord';

/** The current online event; a failure is left to the query. */
export function getZoom(): Promise<unknown> {
  return contentRequest('zoom');
}

async function fetchZoom(): Promise<EventDetails> {
  const event = asRecord(await getZoom());
  if (!event) throw new Error('There is no current event');
  return readEvent(event);
}

export function useZoomQuery() {
  return useQuery({ queryKey: ['getZoom'], queryFn: fetchZoom, refetchOnWindowFocus: false });
}
