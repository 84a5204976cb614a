import { barChartFormater, barChartFormaterForHealthProfile, dateTimeFormater, sToTime } from './formatters';

// The test command runs in a time zone eight hours ahead of UTC.
describe('dateTimeFormater', () => {
  it.each([
    ['2024-03-04T17:30:00.000Z', 'March 5, 2024', '1:30 AM'],
    ['2024-03-04T16:00:00.000Z', 'March 5, 2024', '12:00 AM'],
    ['2024-03-05T04:00:00.000Z', 'March 5, 2024', '12:00 PM'],
    ['2024-12-31T15:59:00.000Z', 'December 31, 2024', '11:59 PM'],
  ])('%s reads %s at %s', (value, date, time) => {
    expect(dateTimeFormater(value)).toEqual({ date, time });
  });

  it('takes a date object or milliseconds for the same instant', () => {
    const ms = Date.parse('2024-03-04T17:30:00.000Z');
    expect(dateTimeFormater(ms)).toEqual(dateTimeFormater(new Date(ms)));
    expect(dateTimeFormater(ms).time).toBe('1:30 AM');
  });
});

describe('sToTime', () => {
  it.each([
    [0, '00:00:00'],
    [5, '00:00:05'],
    [59, '00:00:59'],
    [61.9, '00:01:01'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [25 * 3600, '01:00:00'],
    [-1, '23:59:59'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(sToTime(seconds)).toBe(text);
  });
});

describe('bar styles', () => {
  const fallback = { height: '20%', backgroundColor: '#D16E6E' };

  it.each([
    [0, '20%', '#D16E6E', '#6ED171'],
    [1, '40%', '#D19C6E', '#9CD16E'],
    [2, '60%', '#C1D16E', '#C1D16E'],
    [3, '80%', '#9CD16E', '#D19C6E'],
    [4, '100%', '#6ED171', '#D16E6E'],
  ])('level %p is %s high, %s on test results and %s on the health profile', (level, height, test, health) => {
    expect(barChartFormater(level)).toEqual({ height, backgroundColor: test });
    expect(barChartFormaterForHealthProfile(level)).toEqual({ height, backgroundColor: health });
  });

  it.each([['2'], [5], [-1], [null], [undefined], [1.5]])('%p gets the short red fallback on both scales', (level) => {
    expect(barChartFormater(level)).toEqual(fallback);
    expect(barChartFormaterForHealthProfile(level)).toEqual(fallback);
  });

  it('gives every call a fallback of its own, so a change to one bar reaches no other', () => {
    const first = barChartFormater(5);
    first.height = '100%';
    const health = barChartFormaterForHealthProfile(5);
    health.backgroundColor = '#000000';
    expect(barChartFormater(5)).toEqual(fallback);
    expect(barChartFormaterForHealthProfile(-1)).toEqual(fallback);
  });
});
