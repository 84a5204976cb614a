import { readEvent } from './eventRecord';

describe('readEvent dates', () => {
  it.each([
    ['UTC with "Z", shifted into local time', '2023-03-05T06:07:00Z', 'Mar 5, 2023 2:07 PM'],
    ['UTC with milliseconds', '2023-03-05T06:07:00.000Z', 'Mar 5, 2023 2:07 PM'],
    ['no zone, taken as local time', '2023-03-05T14:07:00', 'Mar 5, 2023 2:07 PM'],
    ['an offset, converted', '2023-03-05T09:07:00+03:00', 'Mar 5, 2023 2:07 PM'],
    ['local midnight', '2023-03-05T00:00:00+08:00', 'Mar 5, 2023 12:00 AM'],
    ['local noon', '2023-03-06T04:00:00Z', 'Mar 6, 2023 12:00 PM'],
    ['a UTC evening that is the next day locally', '2023-12-31T20:30:00Z', 'Jan 1, 2024 4:30 AM'],
  ])('%s', (_name, value, shown) => {
    expect(readEvent({ startDateTime: value, endDateTime: value })).toMatchObject({ start: shown, end: shown });
  });

  it.each([
    ['text that is no date', 'next Tuesday'],
    ['an empty text', ''],
    ['a number', 1678000000000],
    ['null', null],
  ])('leaves out a date given as %s', (_name, value) => {
    expect(readEvent({ startDateTime: value }).start).toBeUndefined();
  });
});

describe('readEvent meeting link', () => {
  it.each([
    ['https://zoom.example/j/123', 'https://zoom.example/j/123'],
    ['http://localhost:4000/dev/pages/zoom', 'http://localhost:4000/dev/pages/zoom'],
    ['javascript:alert(1)', undefined],
    ['zoom.example/j/123', undefined],
    ['', undefined],
    [7, undefined],
  ])('%s gives %s', (zoomUrl, link) => {
    expect(readEvent({ zoomUrl }).zoomUrl).toBe(link);
  });
});
