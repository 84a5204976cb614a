import dayjs from '../app/base/dayjs';

/** "Update on September 22nd 2025" in local time; nothing when the time cannot be read. */
export function newsDateLine(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined) return undefined;
  const time = dayjs(createdAt);
  return time.isValid() ? `Update on ${time.format('MMMM Do YYYY')}` : undefined;
}
