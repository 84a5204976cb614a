import { readReport } from './reportService';

const noBooking = { id: undefined, dateTime: undefined, venue: '', advisor: '' };

describe('readReport', () => {
  it.each([
    [
      'good',
      { _id: 'r1', booking: { id: 'b1', dateTime: '2024-03-04T17:30:00.000Z', venue: 'Room 3', advisor: 'Dr Lam' } },
      {
        _id: 'r1',
        booking: { id: 'b1', dateTime: '2024-03-04T17:30:00.000Z', venue: 'Room 3', advisor: 'Dr Lam' },
      },
    ],
    ['missing fields', {}, { _id: undefined, booking: noBooking }],
    ['missing booking fields', { _id: 'r1', booking: {} }, { _id: 'r1', booking: noBooking }],
    [
      'wrong types',
      { _id: 1, booking: { id: 2, dateTime: 1709573400000, venue: null, advisor: ['Dr Lam'] } },
      { _id: undefined, booking: noBooking },
    ],
    ['a booking that is no object', { _id: 'r1', booking: ['b1'] }, { _id: 'r1', booking: noBooking }],
  ])('%s', (_case, reply, report) => {
    expect(readReport(reply)).toEqual({ ...report, record: reply });
  });
});
