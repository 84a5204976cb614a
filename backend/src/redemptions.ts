import { DAY_MS } from './calendar.ts';
import { changeCoins } from './coin-log.ts';
import type { Refusal } from './coins.ts';
import { newId, type Db } from './db.ts';
import { isStudent } from './net-id.ts';

export const REDEMPTION_VALID_DAYS = 7;

export const AVAILABLE = 0;
export const USED = 1;
export const EXPIRED = 2;

interface RedemptionRow {
  id: string;
  status: number;
  redeemAt: string;
  expires: string;
  couponId: string;
  title: string;
  img: string;
  coins: number;
  category: number;
}

const SELECT_REDEMPTIONS = `
  SELECT r.id, r.status, r.redeem_at AS redeemAt, r.expires, c.id AS couponId, c.title, c.img, c.coins, c.category
  FROM redemptions r JOIN coupons c ON c.id = r.coupon_id`;

function statusAt(row: { status: number; expires: string }, now: Date): number {
  if (row.status === USED) return USED;
  return Date.parse(row.expires) <= now.getTime() ? EXPIRED : AVAILABLE;
}

function toRecord(row: RedemptionRow, now: Date) {
  return {
    _id: row.id,
    coupon: { _id: row.couponId, title: row.title, img: row.img, coins: row.coins, category: row.category },
    redeemAt: row.redeemAt,
    expires: row.expires,
    status: statusAt(row, now),
  };
}

export function inStockCoupons(db: Db) {
  const rows = db
    .prepare('SELECT id, title, img, coins, category, stock FROM coupons WHERE stock > 0 ORDER BY position')
    .all() as { id: string; title: string; img: string; coins: number; category: number; stock: number }[];
  return rows.map(({ id, ...coupon }) => ({ _id: id, ...coupon }));
}

export function redeemCoupon(db: Db, userId: string, couponId: string, now: Date) {
  return db
    .transaction((): Refusal | { status: 'success'; redemption: ReturnType<typeof toRecord>; userCoins: number } => {
      const user = db.prepare('SELECT net_id AS netId, coins FROM users WHERE id = ?').get(userId) as
        { netId: string; coins: number } | undefined;
      if (!user || !isStudent(user.netId)) return { status: 'failed', error: 'Gift redemption is for students only.' };
      const coupon = db.prepare('SELECT title, coins, stock FROM coupons WHERE id = ?').get(couponId) as
        { title: string; coins: number; stock: number } | undefined;
      if (!coupon) return { status: 'failed', error: 'This coupon is not available.' };
      if (coupon.stock <= 0) return { status: 'failed', error: 'This coupon is out of stock.' };
      if (user.coins < coupon.coins) {
        return {
          status: 'failed',
          error: `You need ${coupon.coins} coins for this coupon, but you have ${user.coins}.`,
        };
      }
      db.prepare('UPDATE coupons SET stock = stock - 1 WHERE id = ?').run(couponId);
      const userCoins = changeCoins(db, userId, -coupon.coins, `Redeemed coupon: ${coupon.title}`, now);
      const id = newId();
      db.prepare(
        'INSERT INTO redemptions (id, user_id, coupon_id, redeem_at, expires, status) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        id,
        userId,
        couponId,
        now.toISOString(),
        new Date(now.getTime() + REDEMPTION_VALID_DAYS * DAY_MS).toISOString(),
        AVAILABLE,
      );
      const row = db.prepare(`${SELECT_REDEMPTIONS} WHERE r.id = ?`).get(id) as RedemptionRow;
      return { status: 'success', redemption: toRecord(row, now), userCoins };
    })
    .immediate();
}

/** Every redemption of the user, newest first. */
export function redemptionRecord(db: Db, userId: string, now: Date) {
  const rows = db
    .prepare(`${SELECT_REDEMPTIONS} WHERE r.user_id = ? ORDER BY r.redeem_at DESC, r.rowid DESC`)
    .all(userId) as RedemptionRow[];
  return rows.map((row) => toRecord(row, now));
}

export function usableRedemptions(db: Db, userId: string, now: Date) {
  return redemptionRecord(db, userId, now).filter((record) => record.status === AVAILABLE);
}

export type UseResult =
  { ok: true; userId: string; redemptionId: string; title: string } | { ok: false; error: string };

/** Marks a redemption used, given the value of the coupon's QR code: "<userId>&<redemptionId>". */
export function markRedemptionUsed(db: Db, qrValue: string, now: Date): UseResult {
  const match = /^([0-9a-f]{24})&([0-9a-f]{24})$/.exec(qrValue.trim());
  if (!match) return { ok: false, error: 'Not a coupon QR code: expected "<userId>&<redemptionId>".' };
  const [, userId, redemptionId] = match as unknown as [string, string, string];
  return db
    .transaction((): UseResult => {
      const row = db.prepare(`${SELECT_REDEMPTIONS} WHERE r.id = ? AND r.user_id = ?`).get(redemptionId, userId) as
        RedemptionRow | undefined;
      if (!row) return { ok: false, error: 'No such coupon for this user.' };
      const status = statusAt(row, now);
      if (status === USED) return { ok: false, error: `This coupon (${row.title}) has already been used.` };
      if (status === EXPIRED) return { ok: false, error: `This coupon (${row.title}) expired at ${row.expires}.` };
      db.prepare('UPDATE redemptions SET status = ?, used_at = ? WHERE id = ? AND status = ?').run(
        USED,
        now.toISOString(),
        redemptionId,
        AVAILABLE,
      );
      return { ok: true, userId, redemptionId, title: row.title };
    })
    .immediate();
}
