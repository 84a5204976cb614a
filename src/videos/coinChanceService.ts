import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../api/queryKeys';
import { getWatchVideoGetCoinChance } from '../api/userService';
import { useAuth } from '../app/base/AuthContext';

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
