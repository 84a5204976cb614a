import { readCoupon } from './couponService';

describe('readCoupon', () => {
  it.each([
    [
      'good',
      { _id: 'c1', title: 'Bottle', img: 'b.png', coins: 20, category: 1 },
      { _id: 'c1', title: 'Bottle', img: 'b.png', coins: 20, category: 1 },
    ],
    ['missing fields', {}, { _id: undefined, title: '', img: undefined, coins: undefined, category: undefined }],
    [
      'wrong types',
      { _id: 5, title: ['x'], img: 3, coins: '20', category: '1' },
      { _id: undefined, title: '', img: undefined, coins: undefined, category: undefined },
    ],
    ['empty picture name', { _id: 'c1', title: 'Bottle', img: '' }, expect.objectContaining({ img: undefined })],
  ])('%s', (_case, reply, coupon) => {
    expect(readCoupon(reply)).toEqual(coupon);
  });

  it.each([null, 'c1', 3, [{ _id: 'c1' }]])('%p is no coupon', (reply) => {
    expect(readCoupon(reply)).toBeUndefined();
  });
});
