import { SourceType } from 'expo-calendar';

/** Android keeps a calendar of a local account on the phone only, never synchronised. */
export function localCalendarSource(accountName: string) {
  return { source: { isLocalAccount: true, name: accountName, type: SourceType.LOCAL } };
}
