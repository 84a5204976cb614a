import { EXPIRY_DATE_FORMAT, formatDate, LOG_DATE_FORMAT } from './dates';
import { statusFormater } from './statusFormater';

describe('log date format', () => {
  it.each([
    ['2023-06-05T07:04:05Z', 'June 5th 2023, 3:04:05 pm'],
    ['2024-02-29T16:05:09Z', 'March 1st 2024, 12:05:09 am'],
    ['2024-11-12T04:00:00Z', 'November 12th 2024, 12:00:00 pm'],
    ['2024-01-02T04:00:00Z', 'January 2nd 2024, 12:00:00 pm'],
    ['2024-01-03T04:00:00Z', 'January 3rd 2024, 12:00:00 pm'],
    ['2024-01-11T04:00:00Z', 'January 11th 2024, 12:00:00 pm'],
    ['2024-01-13T04:00:00Z', 'January 13th 2024, 12:00:00 pm'],
    ['2024-01-21T04:00:00Z', 'January 21st 2024, 12:00:00 pm'],
    ['2024-01-22T04:00:00Z', 'January 22nd 2024, 12:00:00 pm'],
    ['2024-01-23T04:00:00Z', 'January 23rd 2024, 12:00:00 pm'],
    ['2024-01-31T04:00:00Z', 'January 31st 2024, 12:00:00 pm'],
  ])('%s reads %s', (value, shown) => {
    expect(formatDate(value, LOG_DATE_FORMAT)).toBe(shown);
  });
});

describe('expiry date format', () => {
  it.each([
    ['2024-06-05T07:04:05Z', '05-06-2024 3:04:05 pm'],
    ['2024-06-04T16:00:00Z', '05-06-2024 12:00:00 am'],
  ])('%s reads %s', (value, shown) => {
    expect(formatDate(value, EXPIRY_DATE_FORMAT)).toBe(shown);
  });
});

it.each([undefined, null, '', 'not a date', 1717571045000])('a date of %p shows N/A, never today', (value) => {
  expect(formatDate(value, LOG_DATE_FORMAT)).toBe('N/A');
});

describe('statusFormater', () => {
  it.each([
    [0, 'AVAILABLE'],
    [1, 'REDEEMED'],
    [2, 'EXPIRED'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    [5, ''],
    ['0', ''],
  ])('%p shows %p', (status, shown) => {
    expect(statusFormater(status)).toBe(shown);
  });
});
