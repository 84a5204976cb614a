import type { FastifyInstance } from 'fastify';
import { coinLog } from '../coin-log.ts';
import { inStockCoupons, redeemCoupon, redemptionRecord, usableRedemptions } from '../redemptions.ts';
import { jsonObject, text } from '../validate.ts';
import { requireUser, signedInUser } from './auth.ts';
import type { Deps } from './deps.ts';

export function registerRewards(api: FastifyInstance, deps: Deps) {
  const { db } = deps;
  const personal = { onRequest: requireUser(db) };

  api.get('/coupons/in-stock/', async () => inStockCoupons(db));

  api.post('/coupons/user-redeem/', personal, async (request) => {
    const couponId = text(jsonObject(request.body), '_id');
    return redeemCoupon(db, signedInUser(request).id, couponId, deps.now());
  });

  api.get('/coupons/userRedeemCoupon/', personal, async (request) => {
    const user = signedInUser(request);
    return { _id: user.id, redeemedCoupons: usableRedemptions(db, user.id, deps.now()) };
  });

  api.get('/coupons/userRedeemedCouponForRecord/', personal, async (request) => {
    const user = signedInUser(request);
    return { _id: user.id, redeemedCoupons: redemptionRecord(db, user.id, deps.now()) };
  });

  api.get('/log/user-coin-log/', personal, async (request) => coinLog(db, signedInUser(request).id));
}
