import { coupon } from '../../test/fixtures/coupon';
import type { JsonRecord } from '../api/read';
import {
  buildFilter,
  catIdToName,
  filterData,
  initialFilterState,
  sortData,
  toggleCategoryFlag,
  type FilterState,
} from './couponFilter';

describe('catIdToName', () => {
  it.each([
    [0, 'Sports Accessories'],
    [1, 'Sports Electronic Device'],
    [2, 'Others'],
    [7, 'Uncategorized'],
    [-1, 'Uncategorized'],
    ['0', 'Uncategorized'],
    [undefined, 'Uncategorized'],
  ])('%p is %s', (id, name) => {
    expect(catIdToName(id)).toBe(name);
  });
});

const ids = (list: JsonRecord[]) => list.map((item) => item._id);

describe('category filter', () => {
  const fetched = [
    coupon('a', { coins: 10 }),
    coupon('b', { coins: 20, category: 2 }),
    coupon('c', { coins: 30, category: 1 }),
    coupon('d', { coins: 40, category: 7 }),
    coupon('e', { coins: 50, category: 2 }),
  ];

  function press(state: FilterState, id: number) {
    const next = toggleCategoryFlag(state, id);
    return { state: next, shown: ids(filterData(fetched, buildFilter(next.category))) };
  }

  it('narrows to the chosen categories in the fetched order and widens again', () => {
    const others = press(initialFilterState, 2);
    expect(others.shown).toEqual(['b', 'e']);
    const withAccessories = press(others.state, 0);
    expect(withAccessories.shown).toEqual(['a', 'b', 'e']);
    const accessoriesOnly = press(withAccessories.state, 2);
    expect(accessoriesOnly.shown).toEqual(['a']);
    expect(press(accessoriesOnly.state, 0).shown).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('drops an uncategorized coupon as soon as any category is chosen', () => {
    expect(press(initialFilterState, 1).shown).toEqual(['c']);
  });

  it('collects the chosen ids in ascending order, an absent flag counting as clear', () => {
    expect(buildFilter(initialFilterState.category)).toEqual([]);
    expect(buildFilter(toggleCategoryFlag(toggleCategoryFlag(initialFilterState, 2), 0).category)).toEqual([0, 2]);
  });
});

describe('sortData', () => {
  it.each([
    [true, [30, 20, 10]],
    [false, [10, 20, 30]],
  ])('highToLow %p orders 30, 10, 20 as %p', (highToLow, order) => {
    const sorted = sortData(
      [coupon('x', { coins: 30 }), coupon('y', { coins: 10 }), coupon('z', { coins: 20 })],
      highToLow,
    );
    expect(sorted.map((item) => item.coins)).toEqual(order);
  });

  it('keeps coupons of equal price in their order through many sorts', () => {
    let list: JsonRecord[] = [
      coupon('first', { coins: 20 }),
      coupon('cheap', { coins: 5 }),
      coupon('second', { coins: 20 }),
      coupon('dear', { coins: 90 }),
    ];
    for (let press = 0; press < 7; press++) {
      list = sortData(list, press % 2 === 0);
      const twenties = ids(list).filter((id) => id === 'first' || id === 'second');
      expect(twenties).toEqual(['first', 'second']);
    }
  });

  it('leaves the list it was given unchanged', () => {
    const fetched = [coupon('x', { coins: 30 }), coupon('y', { coins: 10 })];
    sortData(fetched, false);
    expect(ids(fetched)).toEqual(['x', 'y']);
  });
});
