import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../api/queryKeys';
import { asNumber, asRecord } from '../api/read';
import { getWatchVideoGetCoinChance } from '../api/userService';
import { useAuth } from '../app/session/AuthContext';

export type CoinChanceCounts = { daily: number; weekly: number };

/** The `getCoinChances` object when both counts are numbers; anything else counts as unknown. */
export function readCoinChances(value: unknown): CoinChanceCounts | undefined {
  const chances = asRecord(value);
  const daily = asNumber(chances?.daily);
  const weekly = asNumber(chances?.weekly);
  return daily === undefined || weekly === undefined ? undefined : { daily, weekly };
}

export function chancesOfReply(reply: unknown): CoinChanceCounts | undefined {
  return readCoinChances(asRecord(reply)?.getCoinChances);
}

export function useCoinChanceQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: queryKeys.coinChances,
    queryFn: async () => {
      const reply = await getWatchVideoGetCoinChance(getToken());
      if (!reply) throw new Error('No coin-chance reply');
      return reply;
    },
    enabled,
    refetchOnWindowFocus: false,
  });
}
