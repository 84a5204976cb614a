import { sToTime } from '../consultation/formatters';
import { timeToNumber } from './timeToNumber';

describe('timeToNumber', () => {
  it.each([
    ['12:30', 750],
    ['05:07', 307],
    ['0:00', 0],
    ['0:03', 3],
    ['90:00', 5400],
    [' 1: 05', 65],
    ['1:05:59', 65],
    ['2m:10s', 130],
  ])('%p gives %p seconds', (duration, seconds) => {
    expect(timeToNumber(duration)).toBe(seconds);
  });

  it.each([['12'], [''], ['abc'], [':30'], ['12:'], ['-1:00'], ['x1:00'], [undefined]])(
    '%p is not a number',
    (duration) => {
      expect(timeToNumber(duration)).toBeNaN();
    },
  );

  // The first label of the countdown is the whole duration in the clock form.
  it.each([
    ['12:30', '00:12:30'],
    ['0:03', '00:00:03'],
    ['75:00', '01:15:00'],
  ])('%p counts down from %s', (duration, label) => {
    expect(sToTime(timeToNumber(duration))).toBe(label);
  });
});
