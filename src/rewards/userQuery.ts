import { useQuery } from '@tanstack/react-query';

import { asNumber } from '../api/read';
import { getUser, type UserRecord } from '../api/userService';
import { useAuth } from '../app/session/AuthContext';
import { fetchedOrThrow, noFocusRefetch } from './queryPolicy';

function withBalance(user: UserRecord | undefined): UserRecord | undefined {
  return asNumber(user?.userCoins) === undefined ? undefined : user;
}

/**
 * The user record, for its coin balance; a record without a balance counts as none. `getUser` shows the
 * "Error" alert on failure, so a failure is not retried: one failure, one alert.
 */
export function useUserQuery(onFetched: (user: UserRecord | undefined) => void) {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: ['getUser'],
    queryFn: async ({ signal }) => fetchedOrThrow(withBalance(await getUser(getToken())), signal, onFetched, 'getUser'),
    retry: false,
    ...noFocusRefetch,
  });
}
