import { useQuery, type QueryClient } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { asList, asNumber, asRecord, asRecordList, asText, type JsonRecord } from '../api/read';
import { useAuth } from '../app/session/AuthContext';
import { fetchedOrThrow, noFocusRefetch } from './queryPolicy';

const coupons = createServiceClient('coupons');

/** A coupon in stock as the list shows it; a field of the wrong type is absent. */
export type Coupon = { _id?: string; title: string; img?: string; coins?: number; category?: number };

export function readCoupon(value: unknown): Coupon | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    _id: asText(record._id),
    title: asText(record.title) ?? '',
    // An empty file name is no picture at all.
    img: asText(record.img) || undefined,
    coins: asNumber(record.coins),
    category: asNumber(record.category),
  };
}

function readCoupons(reply: unknown): Coupon[] | undefined {
  return asList(reply)?.flatMap((item) => readCoupon(item) ?? []);
}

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
    queryKey: ['getCoupon'],
    queryFn: async ({ signal }) => fetchedOrThrow(readCoupons(await getCoupon()), signal, onFetched, 'getCoupon'),
    ...noFocusRefetch,
  });
}

/** A redeemed coupon the user can still use; a field of the wrong type is absent or, for texts, empty. */
export type UsableCoupon = { _id?: string; title: string; img?: string; expires?: string };

export function readUsableCoupon(record: JsonRecord): UsableCoupon {
  const coupon = asRecord(record.coupon);
  return {
    _id: asText(record._id),
    title: asText(coupon?.title) ?? '',
    // An empty file name is no picture at all.
    img: asText(coupon?.img) || undefined,
    expires: asText(record.expires),
  };
}

export type UsableCoupons = { userId: string; redeemedCoupons: UsableCoupon[] };

function usableCoupons(reply: JsonRecord | undefined): UsableCoupons | undefined {
  const userId = asText(reply?._id);
  const redeemedCoupons = asRecordList(reply?.redeemedCoupons);
  return userId && redeemedCoupons ? { userId, redeemedCoupons: redeemedCoupons.map(readUsableCoupon) } : undefined;
}

export const userCouponsKey = ['getUserCoupons'] as const;

/** Hands each fetched reply's user id and usable coupons to `onFetched`; a reply lacking either is a failure. */
export function useUserCouponsQuery(onFetched: (coupons: UsableCoupons) => void) {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: userCouponsKey,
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
  void queryClient.cancelQueries({ queryKey: userCouponsKey });
  void queryClient.invalidateQueries({ queryKey: userCouponsKey, refetchType: 'none' });
}

/** Whether "My Coupon" fetches as it shows: a redemption was granted, or a fetch failed, since its last list. */
export function userCouponsStale(queryClient: QueryClient): boolean {
  return queryClient.getQueryState(userCouponsKey)?.isInvalidated ?? false;
}

/** One redemption of the user's record; a field of the wrong type is absent. */
export type Redemption = {
  _id?: string;
  redeemAt?: string;
  expires?: string;
  /** Absent when the coupon or its title is missing or empty. */
  title?: string;
  /** Absent when the coupon or its price is missing or 0. */
  coins?: number;
  /** Absent when missing; 'other' for a value that is no status number. */
  status?: number | 'other';
};

function readStatus(value: unknown): number | 'other' | undefined {
  if (value === undefined || value === null) return undefined;
  return asNumber(value) ?? 'other';
}

export function readRedemption(record: JsonRecord): Redemption {
  const coupon = asRecord(record.coupon);
  return {
    _id: asText(record._id),
    redeemAt: asText(record.redeemAt),
    expires: asText(record.expires),
    title: asText(coupon?.title) || undefined,
    coins: asNumber(coupon?.coins) || undefined,
    status: readStatus(record.status),
  };
}

/** The whole redemption record; fetched once while a screen keeps it, then only on request. */
export function useUserCouponsRecordQuery() {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: ['getUserCouponsRecord'],
    queryFn: async () => {
      const reply = await getUserCouponsRecord(getToken());
      const redeemedCoupons = asRecordList(reply?.redeemedCoupons);
      if (!redeemedCoupons) throw new Error('getUserCouponsRecord gave no record');
      return redeemedCoupons.map(readRedemption);
    },
    staleTime: Infinity,
  });
}
