import { asNumber } from '../api/read';

export const CouponCategory = {
  SPORTS_ACCESSORIES: { id: 0, name: 'Sports Accessories' },
  SPORTS_ELECTRONIC_DEVICE: { id: 1, name: 'Sports Electronic Device' },
  OTHERS: { id: 2, name: 'Others' },
} as const;

export const couponCategories = [
  CouponCategory.SPORTS_ACCESSORIES,
  CouponCategory.SPORTS_ELECTRONIC_DEVICE,
  CouponCategory.OTHERS,
];

export function catIdToName(id: unknown): string {
  return couponCategories.find((category) => category.id === id)?.name ?? 'Uncategorized';
}

/** The filter panel's choices: one flag per category id, by position (absent counts as clear), and the sort order. */
export type FilterState = { category: boolean[]; highToLow: boolean };

export const initialFilterState: FilterState = { category: [false, false], highToLow: false };

export function toggleCategoryFlag(state: FilterState, id: number): FilterState {
  const category = [...state.category];
  category[id] = !category[id];
  return { ...state, category };
}

export function buildFilter(category: boolean[]): number[] {
  return category.flatMap((chosen, id) => (chosen ? [id] : []));
}

/** The fetched list narrowed to the chosen categories, in its own order; no choice gives the whole list. */
export function filterData<T extends { category?: unknown }>(fetched: T[], ids: number[]): T[] {
  return ids.length === 0 ? fetched : fetched.filter((coupon) => ids.some((id) => coupon.category === id));
}

/** A stable sort by price; a coupon without a price sorts as 0. */
export function sortData<T extends { coins?: unknown }>(list: T[], highToLow: boolean): T[] {
  const direction = highToLow ? -1 : 1;
  return list
    .map((coupon, index) => ({ coupon, index, coins: asNumber(coupon.coins) ?? 0 }))
    .sort((a, b) => (a.coins - b.coins) * direction || a.index - b.index)
    .map(({ coupon }) => coupon);
}
