import type { JsonRecord } from '../api/read';
import { filterByTitle, sortByTitle } from './videoList';

const titles = (videos: JsonRecord[]) => videos.map((video) => video.title ?? `(no title ${video._id})`);

describe('sortByTitle', () => {
  it('orders by the locale, not by code units, and sorts in place', () => {
    const list: JsonRecord[] = [{ title: 'Zumba' }, { title: 'abs workout' }, { title: 'Core' }];
    expect(sortByTitle(list)).toBe(list);
    expect(titles(list)).toEqual(['abs workout', 'Core', 'Zumba']);
  });

  it('keeps the server order of equal titles and puts missing titles first', () => {
    const list: JsonRecord[] = [
      { _id: '1', title: 'Yoga' },
      { _id: '2' },
      { _id: '3', title: 'Yoga' },
      { _id: '4', title: 42 },
      { _id: '5', title: 'Yoga' },
    ];
    expect(sortByTitle(list).map((video) => video._id)).toEqual(['2', '4', '1', '3', '5']);
  });
});

describe('filterByTitle', () => {
  const sorted = sortByTitle([
    { _id: 'a', title: 'abs workout' },
    { _id: 'z', title: 'Zumba' },
    { _id: 'n' },
    { _id: 'f', title: 'FullBody' },
  ]);

  it.each([
    ['ZUMBA', ['z']],
    ['zum', ['z']],
    ['workout', ['a']],
    ['b', ['a', 'f', 'z']],
    [' ', ['a']],
    ['workout ', []],
    ['nothing', []],
  ])('%p keeps %p in sorted order', (text, ids) => {
    expect(filterByTitle(sorted, text).map((video) => video._id)).toEqual(ids);
  });
});
