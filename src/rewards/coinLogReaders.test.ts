import { readCoinLogEntry } from './coinLogReaders';

describe('readCoinLogEntry', () => {
  it.each([
    [
      'good',
      { _id: 'l1', createdAt: '2026-01-02T03:04:05.000Z', log_event: { coin: -20, content: 'Redeemed Cap' } },
      { _id: 'l1', createdAt: '2026-01-02T03:04:05.000Z', coin: -20, content: 'Redeemed Cap' },
    ],
    [
      'a coin count given as text',
      { log_event: { coin: '5', content: 7 } },
      expect.objectContaining({ coin: '5', content: 7 }),
    ],
    ['missing fields', {}, { _id: undefined, createdAt: undefined, coin: undefined, content: undefined }],
    [
      'wrong types',
      { _id: 3, createdAt: 1767323045000, log_event: { coin: true, content: { text: 'x' } } },
      { _id: undefined, createdAt: undefined, coin: undefined, content: undefined },
    ],
    ['an event that is no object', { _id: 'l1', log_event: [5] }, expect.objectContaining({ coin: undefined })],
  ])('%s', (_case, reply, entry) => {
    expect(readCoinLogEntry(reply)).toEqual(entry);
  });
});
