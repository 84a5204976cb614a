import { newsDateLine } from './newsDate';

describe('newsDateLine', () => {
  // Local noon, so the day is the same in every time zone the tests may run in.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i shows as %s', (day, shown) => {
    const createdAt = new Date(2025, 0, day, 12).toISOString();
    expect(newsDateLine(createdAt)).toBe(`Update on January ${shown} 2025`);
  });

  it('shows the date in local time', () => {
    // 20:00 UTC on 30 September is 04:00 on 1 October in Hong Kong, where the tests run.
    expect(newsDateLine('2025-09-30T20:00:00.000Z')).toBe('Update on October 1st 2025');
  });

  it.each([[undefined], ['not a date'], ['']])('gives no line for %p', (createdAt) => {
    expect(newsDateLine(createdAt)).toBeUndefined();
  });
});
