import { asList, asNumber, asRecord, asRecordList, asText, type JsonRecord } from '../api/read';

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

export function readCoupons(reply: unknown): Coupon[] | undefined {
  return asList(reply)?.flatMap((item) => readCoupon(item) ?? []);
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

export function usableCoupons(reply: JsonRecord | undefined): UsableCoupons | undefined {
  const userId = asText(reply?._id);
  const redeemedCoupons = asRecordList(reply?.redeemedCoupons);
  return userId && redeemedCoupons ? { userId, redeemedCoupons: redeemedCoupons.map(readUsableCoupon) } : undefined;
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
