import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../api/queryKeys';
import { getUser } from '../api/userService';
import { useAuth } from '../app/base/AuthContext';
import { fetchedOrThrow, noFocusRefetch } from './queryPolicy';
import { readUserBalance, type UserBalance } from './userBalanceReaders';

/**
 * The user record, for its coin balance; a record without a balance counts as none. `getUser` shows the
 * "Error" alert on failure, so a failure is not retried: one failure, one alert.
 */
export function useUserQuery(onFetched: (user: UserBalance | undefined) => void) {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: queryKeys.user,
    queryFn: async ({ signal }) =>
      fetchedOrThrow(readUserBalance(await getUser(getToken())), signal, onFetched, 'getUser'),
    retry: false,
    ...noFocusRefetch,
  });
}
