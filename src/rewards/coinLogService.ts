import { useQuery } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { asNumber, asRecord, asRecordList, asText, type JsonRecord } from '../api/read';
import { useAuth } from '../app/session/AuthContext';

const log = createServiceClient('log');

/** One change of the user's coins; a field of the wrong type is absent. */
export type CoinLogEntry = {
  _id?: string;
  createdAt?: string;
  /** The server's values as they stand, whatever the sign: a number or a text. */
  coin?: number | string;
  content?: number | string;
};

function numberOrText(value: unknown): number | string | undefined {
  return asNumber(value) ?? asText(value);
}

export function readCoinLogEntry(record: JsonRecord): CoinLogEntry {
  const event = asRecord(record.log_event);
  return {
    _id: asText(record._id),
    createdAt: asText(record.createdAt),
    coin: numberOrText(event?.coin),
    content: numberOrText(event?.content),
  };
}

export async function getCoinHistory(token: string | null): Promise<JsonRecord[] | undefined> {
  return asRecordList(await log.call({ method: 'GET', path: '/user-coin-log/', token, failure: 'quietFailure' }));
}

/** The coin log, latest entry first; fetched once while a screen keeps it, then only on request. */
export function useCoinHistoryQuery() {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: ['getCoinHistory'],
    queryFn: async () => {
      const entries = await getCoinHistory(getToken());
      if (!entries) throw new Error('getCoinHistory gave nothing');
      return entries.reverse().map(readCoinLogEntry);
    },
    staleTime: Infinity,
  });
}
