import { useQuery, type QueryClient } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { queryKeys } from '../api/queryKeys';
import { asRecord, asRecordList, type JsonRecord } from '../api/read';
import { useAuth } from '../app/base/AuthContext';
import { readCoupons, readRedemption, usableCoupons, type Coupon, type UsableCoupons } from './couponReaders';
import { fetchedOrThrow, noFocusRefetch } from './queryPolicy';

const coupons = createServiceClient('coupons');

export type RedeemAnswer = JsonRecord & { status?: unknown; error?: unknown };

/** The coupons in stock; the stock list is public, so no token goes with it. */
export async function getCoupon(): Promise<JsonRecord[] | undefined> {
  return asRecordList(
    await coupons.call({ method: 'GET', path: '/in-stock/', failure: 'quietFailure', failureNote: 'Get Coupon' }),
  );
}

/** The server's answer, whatever its status holds; none when the call failed or the answer has no status. */
export async function redeemCoupon(body: { _id: string }, token: string | null): Promise<RedeemAnswer | undefined> {
  const answer = asRecord(
    await coupons.call({ method: 'POST', path: '/user-redeem/', token, body, failure: 'quietFailure' }),
  );
  // Without its status the answer says neither yes nor no: the server may have redeemed, so nothing is claimed.
  return answer && 'status' in answer ? answer : undefined;
}

export async function getUserCoupons(token: string | null): Promise<JsonRecord | undefined> {
  return asRecord(await coupons.call({ method: 'GET', path: '/userRedeemCoupon/', token, failure: 'quietFailure' }));
}

export async function getUserCouponsRecord(token: string | null): Promise<JsonRecord | undefined> {
  return asRecord(
    await coupons.call({ method: 'GET', path: '/userRedeemedCouponForRecord/', token, failure: 'quietFailure' }),
  );
}

/** Every fetch of the stock hands its result to `onFetched`, nothing included, before the cache takes it. */
export function useCouponQuery(onFetched: (list: Coupon[] | undefined) => void) {
  return useQuery({
    queryKey: queryKeys.coupons,
    queryFn: async ({ signal }) => fetchedOrThrow(readCoupons(await getCoupon()), signal, onFetched, 'getCoupon'),
    ...noFocusRefetch,
  });
}

/** Hands each fetched reply's user id and usable coupons to `onFetched`; a reply lacking either is a failure. */
export function useUserCouponsQuery(onFetched: (coupons: UsableCoupons) => void) {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: queryKeys.userCoupons,
    queryFn: async ({ signal }) => {
      const reply = await getUserCoupons(getToken());
      const usable = usableCoupons(reply);
      if (signal.aborted) throw new Error('getUserCoupons was superseded');
      if (!usable) throw new Error('getUserCoupons gave no usable coupons');
      onFetched(usable);
      return reply as JsonRecord;
    },
    ...noFocusRefetch,
  });
}

/**
 * After a granted redemption: the usable coupons are fetched again when "My Coupon" next shows, not before. A fetch
 * under way may have been answered before the redemption, so it is dropped rather than taken for the new list.
 */
export function markUserCouponsStale(queryClient: QueryClient): void {
  void queryClient.cancelQueries({ queryKey: queryKeys.userCoupons });
  void queryClient.invalidateQueries({ queryKey: queryKeys.userCoupons, refetchType: 'none' });
}

/** Whether "My Coupon" fetches as it shows: a redemption was granted, or a fetch failed, since its last list. */
export function userCouponsStale(queryClient: QueryClient): boolean {
  return queryClient.getQueryState(queryKeys.userCoupons)?.isInvalidated ?? false;
}

/** The whole redemption record; fetched once while a screen keeps it, then only on request. */
export function useUserCouponsRecordQuery() {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: queryKeys.userCouponsRecord,
    queryFn: async () => {
      const reply = await getUserCouponsRecord(getToken());
      const redeemedCoupons = asRecordList(reply?.redeemedCoupons);
      if (!redeemedCoupons) throw new Error('getUserCouponsRecord gave no record');
      return redeemedCoupons.map(readRedemption);
    },
    staleTime: Infinity,
  });
}
