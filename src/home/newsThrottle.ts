import dayjs from '../app/base/dayjs';
import { getItem, setItem } from '../platform/keyValueStorage';

export const STORAGE_DATE_KEY = 'storage_date';

/** Tomorrow at 04:00:00 local time, keeping the milliseconds of `now`. */
export function nextDayAtFour(now: number): number {
  return dayjs(now).add(1, 'day').hour(4).minute(0).second(0).valueOf();
}

/**
 * Lets the news pop-up open unless a stored time still lies ahead, then holds it back until tomorrow at 04:00.
 * A stored value that is not a number never lies ahead.
 */
export async function popUp(open: () => void): Promise<void> {
  try {
    const stored = await getItem(STORAGE_DATE_KEY);
    if (stored !== null && Number(stored) > Date.now()) return;
    open();
    await setItem(STORAGE_DATE_KEY, String(nextDayAtFour(Date.now())));
  } catch (error) {
    console.log('News pop-up throttle: storage failed', error);
  }
}
