import dayjs from '../app/base/dayjs';
import { ChartColors } from '../app/base/theme';

export type DateTimeValue = string | number | Date;

export function dateTimeFormater(value: DateTimeValue): { date: string; time: string } {
  const instant = dayjs(value);
  return { date: instant.format('LL'), time: instant.format('LT') };
}

const two = (n: number) => String(n).padStart(2, '0');
const wrap = (n: number, size: number) => ((n % size) + size) % size;

/** The UTC time of day that lies `s` seconds after the epoch, as HH:MM:SS. */
export function sToTime(s: number): string {
  const whole = Math.floor(s);
  return [two(wrap(Math.floor(whole / 3600), 24)), two(wrap(Math.floor(whole / 60), 60)), two(wrap(whole, 60))].join(
    ':',
  );
}

export type BarStyle = { height: string; backgroundColor: string };

const HEIGHTS = ['20%', '40%', '60%', '80%', '100%'];
// A new object on every call: the charts merge it into a style, and a shared one would carry one bar's change to all.
const fallback = (): BarStyle => ({ height: '20%', backgroundColor: ChartColors.levels[0] });

function isLevel(level: unknown): level is 0 | 1 | 2 | 3 | 4 {
  return level === 0 || level === 1 || level === 2 || level === 3 || level === 4;
}

/** Test-result scale: a higher level is better, drawn greener. */
export function barChartFormater(level: unknown): BarStyle {
  return isLevel(level) ? { height: HEIGHTS[level], backgroundColor: ChartColors.levels[level] } : fallback();
}

/** Health-profile scale: a higher level is worse, drawn redder. */
export function barChartFormaterForHealthProfile(level: unknown): BarStyle {
  return isLevel(level) ? { height: HEIGHTS[level], backgroundColor: ChartColors.levels[4 - level] } : fallback();
}

/**
 * `dateTimeFormater` for a value read from a reply: a missing or unreadable date-time gives blank lines, where the
 * date library would show the current time or "Invalid Date".
 */
export function readableDateTime(value: unknown): { date: string; time: string } {
  const usable = typeof value === 'string' || typeof value === 'number' || value instanceof Date;
  return usable && dayjs(value).isValid() ? dateTimeFormater(value) : { date: '', time: '' };
}
