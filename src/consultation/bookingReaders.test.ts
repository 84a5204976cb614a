import { readBooking } from './bookingReaders';

describe('readBooking', () => {
  it.each([
    [
      'good',
      { _id: 'b1', dateTime: '2026-03-02T09:30:00', venue: 'Room 2', advisor: 'Ms Lee' },
      { _id: 'b1', dateTime: '2026-03-02T09:30:00', venue: 'Room 2', advisor: 'Ms Lee' },
    ],
    ['missing fields', {}, { _id: undefined, dateTime: undefined, venue: '', advisor: '' }],
    [
      'wrong types',
      { _id: 7, dateTime: 1772443800000, venue: ['Room 2'], advisor: null },
      { _id: undefined, dateTime: undefined, venue: '', advisor: '' },
    ],
  ])('%s', (_case, reply, booking) => {
    expect(readBooking(reply)).toEqual({ ...booking, record: reply });
  });
});
