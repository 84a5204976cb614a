import dayjs from '../app/base/dayjs';

export const LOG_DATE_FORMAT = 'MMMM Do YYYY, h:mm:ss a';
export const EXPIRY_DATE_FORMAT = 'DD-MM-YYYY h:mm:ss a';

/** A record's date-time in local time; "N/A" when it is missing or unreadable, rather than a made-up date. */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return 'N/A';
  const instant = dayjs(value);
  return instant.isValid() ? instant.format(pattern) : 'N/A';
}
