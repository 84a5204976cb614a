import { getSourcesSync, SourceType, type Source } from 'expo-calendar';

// Accounts that take a new calendar; Exchange, subscribed and birthday accounts refuse one.
const acceptsCalendars: string[] = [SourceType.LOCAL, SourceType.CALDAV, SourceType.MOBILEME];

/**
 * iOS ignores the account's description and takes the account by its identifier, else the default calendar's,
 * which may be one that refuses calendars (Exchange): the phone's own account when there is one, otherwise an
 * account that takes calendars.
 */
export function localCalendarSource(accountName: string) {
  const sources: Source[] = getSourcesSync();
  const chosen =
    sources.find((source) => source.type === SourceType.LOCAL) ??
    sources.find((source) => acceptsCalendars.includes(source.type));
  return {
    ...(chosen?.id ? { sourceId: chosen.id } : {}),
    source: { isLocalAccount: true, name: accountName, type: SourceType.LOCAL },
  };
}
