import { useQuery } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { queryKeys } from '../api/queryKeys';
import { asRecordList, type JsonRecord } from '../api/read';
import { useAuth } from '../app/base/AuthContext';
import { readCoinLogEntry } from './coinLogReaders';

const log = createServiceClient('log');

export async function getCoinHistory(token: string | null): Promise<JsonRecord[] | undefined> {
  return asRecordList(await log.call({ method: 'GET', path: '/user-coin-log/', token, failure: 'quietFailure' }));
}

/** The coin log, latest entry first; fetched once while a screen keeps it, then only on request. */
export function useCoinHistoryQuery() {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: queryKeys.coinHistory,
    queryFn: async () => {
      const entries = await getCoinHistory(getToken());
      if (!entries) throw new Error('getCoinHistory gave nothing');
      return entries.reverse().map(readCoinLogEntry);
    },
    staleTime: Infinity,
  });
}
