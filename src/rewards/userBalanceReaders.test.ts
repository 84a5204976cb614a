import { readUserBalance } from './userBalanceReaders';

describe('readUserBalance', () => {
  it.each([
    ['good', { _id: 'U1', userCoins: 120 }, { userCoins: 120 }],
    ['a balance of 0', { userCoins: 0 }, { userCoins: 0 }],
    ['missing balance', { _id: 'U1' }, undefined],
    ['wrong type', { userCoins: '120' }, undefined],
    ['no record', undefined, undefined],
  ])('%s', (_case, reply, balance) => {
    expect(readUserBalance(reply)).toEqual(balance);
  });
});
