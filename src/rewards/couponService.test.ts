import { silenceLogs, withFakeServer } from '../../test/perTest';
import { getCoinHistory } from './coinLogService';
import { getCoupon, getUserCoupons, getUserCouponsRecord, redeemCoupon } from './couponService';

const server = withFakeServer();
const log = silenceLogs();

describe('wire forms', () => {
  it('getCoupon asks for the stock without a token', async () => {
    server.on('GET /api/coupons/in-stock/', { json: [{ _id: 'c1', coins: 10 }] });
    await expect(getCoupon()).resolves.toEqual([{ _id: 'c1', coins: 10 }]);
    const [request] = server.to('/api/coupons/in-stock/');
    expect(request.headers.Authorization).toBeUndefined();
  });

  it('an empty stock is returned as an empty list', async () => {
    server.on('GET /api/coupons/in-stock/', { json: [] });
    await expect(getCoupon()).resolves.toEqual([]);
  });

  it('redeemCoupon posts a body whose only member is the coupon id', async () => {
    server.on('POST /api/coupons/user-redeem/', { json: { status: 'success' } });
    await expect(redeemCoupon({ _id: 'c9' }, 'tok')).resolves.toEqual({ status: 'success' });
    const [request] = server.to('/api/coupons/user-redeem/');
    expect(JSON.parse(request.body ?? '')).toEqual({ _id: 'c9' });
    expect(request.headers.Authorization).toBe('Bearer tok');
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  it.each([
    ['getUserCoupons', '/api/coupons/userRedeemCoupon/', getUserCoupons, { _id: 'U1', redeemedCoupons: [] }],
    [
      'getUserCouponsRecord',
      '/api/coupons/userRedeemedCouponForRecord/',
      getUserCouponsRecord,
      { redeemedCoupons: [] },
    ],
    ['getCoinHistory', '/api/log/user-coin-log/', getCoinHistory, []],
  ])('%s sends GET %s with the token', async (_name, path, call, reply) => {
    server.on(`GET ${path}`, { json: reply });
    await expect(call('tok')).resolves.toEqual(reply);
    expect(server.to(path)).toHaveLength(1);
    expect(server.to(path)[0].headers.Authorization).toBe('Bearer tok');
  });
});

describe('failures', () => {
  it('getCoupon logs "Get Coupon" before the error and yields nothing', async () => {
    server.on('GET /api/coupons/in-stock/', { status: 500 });
    await expect(getCoupon()).resolves.toBeUndefined();
    expect(log.mock.calls.map(([line]) => line)).toEqual(['Get Coupon', expect.stringContaining('in-stock')]);
  });

  it('an error status on a redemption yields nothing, not the body', async () => {
    server.on('POST /api/coupons/user-redeem/', { status: 400, json: { status: 'failed', error: 'Not enough coins' } });
    await expect(redeemCoupon({ _id: 'c1' }, 'tok')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a refusal with a success status is returned for the caller to show', async () => {
    server.on('POST /api/coupons/user-redeem/', { json: { status: 'failed', error: 'Out of stock' } });
    await expect(redeemCoupon({ _id: 'c1' }, 'tok')).resolves.toEqual({ status: 'failed', error: 'Out of stock' });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', { networkError: true }],
    ['a reply that is no list', { json: { coupons: [] } }],
  ])('getCoinHistory yields nothing for %s', async (_case, reply) => {
    server.on('GET /api/log/user-coin-log/', reply);
    await expect(getCoinHistory('tok')).resolves.toBeUndefined();
  });
});
