import { asNumber } from '../api/read';
import type { UserRecord } from '../api/userService';

/** What the reward screens read of the user record: the coin balance. */
export type UserBalance = { userCoins: number };

export function readUserBalance(user: UserRecord | undefined): UserBalance | undefined {
  const userCoins = asNumber(user?.userCoins);
  return userCoins === undefined ? undefined : { userCoins };
}
