import { useQuery } from '@tanstack/react-query';

import { contentRequest } from '../api/http';
import { asRecord, type JsonRecord } from '../api/read';

/** The current online event; a failure is left to the query. */
export function getZoom(): Promise<unknown> {
  return contentRequest('zoom');
}

async function fetchZoom(): Promise<JsonRecord> {
  const event = asRecord(await getZoom());
  if (!event) throw new Error('There is no current event');
  return event;
}

export function useZoomQuery() {
  return useQuery({ queryKey: ['getZoom'], queryFn: fetchZoom, refetchOnWindowFocus: false });
}
