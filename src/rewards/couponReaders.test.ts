import { readCoupon, readRedemption, readUsableCoupon } from './couponReaders';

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

describe('readUsableCoupon', () => {
  it.each([
    [
      'good',
      { _id: 'r1', coupon: { title: 'Cap', img: 'cap.png' }, expires: '2026-06-30T15:59:59.000Z' },
      { _id: 'r1', title: 'Cap', img: 'cap.png', expires: '2026-06-30T15:59:59.000Z' },
    ],
    ['missing fields', {}, { _id: undefined, title: '', img: undefined, expires: undefined }],
    ['missing coupon fields', { _id: 'r1', coupon: {} }, { _id: 'r1', title: '', img: undefined, expires: undefined }],
    [
      'wrong types',
      { _id: 1, coupon: { title: 2, img: ['cap.png'] }, expires: 1782835199000 },
      { _id: undefined, title: '', img: undefined, expires: undefined },
    ],
    ['a coupon that is no object', { _id: 'r1', coupon: 'Cap' }, expect.objectContaining({ title: '' })],
    ['empty picture name', { coupon: { title: 'Cap', img: '' } }, expect.objectContaining({ img: undefined })],
  ])('%s', (_case, reply, coupon) => {
    expect(readUsableCoupon(reply)).toEqual(coupon);
  });
});

describe('readRedemption', () => {
  const nothing = {
    _id: undefined,
    redeemAt: undefined,
    expires: undefined,
    title: undefined,
    coins: undefined,
    status: undefined,
  };
  it.each([
    [
      'good',
      {
        _id: 'r1',
        redeemAt: '2026-01-02T03:04:05.000Z',
        expires: '2026-06-30T15:59:59.000Z',
        coupon: { title: 'Cap', coins: 20 },
        status: 1,
      },
      {
        _id: 'r1',
        redeemAt: '2026-01-02T03:04:05.000Z',
        expires: '2026-06-30T15:59:59.000Z',
        title: 'Cap',
        coins: 20,
        status: 1,
      },
    ],
    ['missing fields', {}, nothing],
    ['a null status', { status: null }, nothing],
    ['an empty title and a price of 0', { coupon: { title: '', coins: 0 }, status: 5 }, { ...nothing, status: 5 }],
    [
      'wrong types',
      { _id: 1, redeemAt: 2, expires: true, coupon: { title: 3, coins: '20' }, status: '1' },
      { ...nothing, status: 'other' },
    ],
    ['a coupon that is no object', { coupon: 'Cap', status: {} }, { ...nothing, status: 'other' }],
  ])('%s', (_case, reply, redemption) => {
    expect(readRedemption(reply)).toEqual(redemption);
  });
});
