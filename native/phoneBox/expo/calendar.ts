// expo-calendar's native side: the CalendarNext module that its src/Calendar.ts and ExpoCalendar.ts call, and the
// legacy ExpoCalendar module that src/legacy/ExpoCalendar.ts requires at start-up. Shaped as the native code checks
// a new calendar:
// - iOS (ios/Next/CalendarNextModule.swift, createCalendar) takes the account by `sourceId` and otherwise the
//   default calendar's account, and ignores `source`. This phone's default calendar is in an Exchange account, which
//   refuses new calendars, as EventKit's saveCalendar does.
// - Android (android/.../domain/calendar/records/CalendarSource.kt, assertValidForNewCalendar) needs a `source` with a
//   `name`, and a `type` unless `isLocalAccount`.
import type { NativeSide } from '../nativeSide';
import { absent } from '../strict';
import { SharedObject } from './coreModule';

const iosSources = [
  { id: 'exchange-account', type: 'exchange', name: 'Exchange' },
  { id: 'on-my-iphone', type: 'local', name: 'Default' },
];
const defaultIosSource = iosSources[0];
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

type CalendarDetails = {
  title?: string;
  sourceId?: string;
  source?: { name?: string; type?: string; isLocalAccount?: boolean };
  entityType?: string;
};

export default function calendar(native: NativeSide) {
  const { calendars, events } = native.storage;

  class ExpoCalendarEvent extends SharedObject {}

  class ExpoCalendar extends SharedObject {
    constructor(readonly id: string) {
      super();
    }

    get title() {
      return calendars.find((entry) => entry.id === this.id)?.title;
    }

    async createEvent(details: Record<string, unknown>) {
      native.record('CalendarNext', 'createEvent', [this.id, details]);
      events.push({ calendarId: this.id, details });
      return new ExpoCalendarEvent();
    }
  }

  const sourceOfNewCalendar = (details: CalendarDetails) => {
    if (native.platform === 'ios') {
      const source = details.sourceId ? iosSources.find((entry) => entry.id === details.sourceId) : defaultIosSource;
      if (!source || !['local', 'caldav', 'mobileme'].includes(source.type)) {
        throw new Error(`That account does not allow calendars to be added (${source?.name ?? details.sourceId})`);
      }
      return source;
    }
    const { source } = details;
    if (!source?.name) throw new Error('new calendars require a `source` object with a `name`');
    if (!source.type && !source.isLocalAccount) {
      throw new Error('new calendars require a `source` object with a `type`, or `isLocalAccount`: true');
    }
    return source;
  };

  return {
    [absent]: native.platform === 'android' ? ['getSourcesSync', 'getDefaultCalendarSync'] : [],
    ExpoCalendar,
    ExpoCalendarEvent,
    ExpoCalendarAttendee: class extends SharedObject {},
    ExpoCalendarReminder: class extends SharedObject {},
    requestCalendarPermissions: async () => granted,
    getCalendarPermissions: async () => granted,
    requestRemindersPermissions: async () => granted,
    getRemindersPermissions: async () => granted,
    getSourcesSync: () => native.toRealm(iosSources),
    getCalendars: async () => calendars.map((entry) => new ExpoCalendar(entry.id)),
    createCalendar: async (details: CalendarDetails) => {
      native.record('CalendarNext', 'createCalendar', [details]);
      if (!details.title) throw new Error('title is missing');
      const source = sourceOfNewCalendar(details);
      const id = String(calendars.length + 1);
      calendars.push({ id, title: details.title, source, details });
      return new ExpoCalendar(id);
    },
  };
}

/** The legacy module, which the app never calls; expo-calendar requires it when it starts. */
export function legacyCalendar() {
  return {};
}
