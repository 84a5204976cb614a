// The device side of expo-calendar: its native module, faked as the iOS and Android code behave, under the
// library's own JavaScript. Install it before expo-calendar loads:
// jest.mock('expo-calendar', () => require('./calendarNative').withNativeCalendar());
import path from 'path';
import { Platform } from 'react-native';

type Details = Record<string, unknown>;
export type DeviceSource = { id: string; type: string; name: string };
export type StoredCalendar = {
  id: string;
  title: string;
  entityType?: string;
  color?: unknown;
  /** iOS: the account the calendar lives in. */
  source?: DeviceSource;
  /** Android: the account's name and type, and the fields iOS does not keep. */
  accountName?: string;
  accountType?: string;
  name?: string;
  ownerAccount?: string;
  accessLevel?: string;
  events: Details[];
};

// EventKit refuses to add a calendar to these accounts.
const refusesCalendars = ['exchange', 'subscribed', 'birthdays'];

export const LOCAL_SOURCE: DeviceSource = { id: 'source-local', type: 'local', name: 'Default' };
export const ICLOUD_SOURCE: DeviceSource = { id: 'source-icloud', type: 'caldav', name: 'iCloud' };
export const EXCHANGE_SOURCE: DeviceSource = { id: 'source-exchange', type: 'exchange', name: 'Outlook' };

export const device = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  permissionRequests: 0,
  calendars: [] as StoredCalendar[],
  /** iOS: the accounts on the phone, and the one that holds the default calendar for new events. */
  sources: [LOCAL_SOURCE] as DeviceSource[],
  defaultSource: LOCAL_SOURCE as DeviceSource | undefined,
  fail: { list: false, createCalendar: false, createEvent: false },
};

export function resetDevice(calendars: { title: string; entityType?: string }[] = []) {
  device.permission = 'granted';
  device.permissionRequests = 0;
  device.sources = [LOCAL_SOURCE];
  device.defaultSource = LOCAL_SOURCE;
  device.fail = { list: false, createCalendar: false, createEvent: false };
  device.calendars = calendars.map((calendar, i) => ({
    entityType: 'event',
    ...calendar,
    id: `existing-${i + 1}`,
    events: [],
  }));
}

const ios = () => Platform.OS === 'ios';

// Each native object reads its calendar from the device, as the shared objects of the real module do.
const stored = new WeakMap<object, StoredCalendar>();

class NativeCalendar {
  constructor(calendar: StoredCalendar) {
    stored.set(this, calendar);
  }
  get id() {
    return stored.get(this)!.id;
  }
  get title() {
    return stored.get(this)!.title;
  }
  async createEvent(details: Details) {
    if (device.fail.createEvent) throw new Error('event refused');
    const calendar = stored.get(this)!;
    calendar.events.push(details);
    return new NativeEvent();
  }
}

class NativeEvent {
  async delete() {}
}
class NativeReminder {
  async delete() {}
}
class NativeAttendee {
  async delete() {}
}

function createOnIos(details: Details): StoredCalendar {
  if (details.entityType !== 'event' && details.entityType !== 'reminder') throw new Error('entity not supported');
  if (typeof details.title !== 'string') throw new Error('missing title');
  const source =
    typeof details.sourceId === 'string'
      ? device.sources.find((candidate) => candidate.id === details.sourceId)
      : device.defaultSource;
  if (!source) throw new Error('The calendar has no source.');
  if (refusesCalendars.includes(source.type)) throw new Error('That account does not allow calendars to be added.');
  return { id: '', title: details.title, entityType: details.entityType, color: details.color, source, events: [] };
}

function createOnAndroid(details: Details): StoredCalendar {
  if (typeof details.title !== 'string') throw new Error('missing title');
  const source = (details.source ?? undefined) as
    { name?: string; type?: string; isLocalAccount?: boolean } | undefined;
  const accountType = source?.isLocalAccount ? 'LOCAL' : source?.type;
  if (!accountType) throw new Error('new calendars require a `source` object with a `type`, or `isLocalAccount`: true');
  return {
    id: '',
    title: details.title,
    color: details.color,
    accountName: source?.name,
    accountType,
    name: details.name as string | undefined,
    ownerAccount: details.ownerAccount as string | undefined,
    accessLevel: details.accessLevel as string | undefined,
    events: [],
  };
}

export const nativeModule = {
  ExpoCalendar: NativeCalendar,
  ExpoCalendarEvent: NativeEvent,
  ExpoCalendarReminder: NativeReminder,
  ExpoCalendarAttendee: NativeAttendee,

  async requestCalendarPermissions() {
    device.permissionRequests += 1;
    return { status: device.permission, granted: device.permission === 'granted', canAskAgain: true, expires: 'never' };
  },

  // Android has no kinds of calendar: the kind asked for is ignored there.
  async getCalendars(entityType?: string) {
    if (device.fail.list) throw new Error('calendars unavailable');
    return device.calendars
      .filter((calendar) => !ios() || !entityType || calendar.entityType === entityType)
      .map((calendar) => new NativeCalendar(calendar));
  },

  async createCalendar(details: Details) {
    if (device.fail.createCalendar) throw new Error('calendar refused');
    const calendar = ios() ? createOnIos(details) : createOnAndroid(details);
    calendar.id = `new-${device.calendars.length + 1}`;
    device.calendars.push(calendar);
    return new NativeCalendar(calendar);
  },

  getSourcesSync() {
    if (!ios()) throw new Error('getSourcesSync is not available on Android');
    return device.sources.map((source) => ({ ...source }));
  },
};

/** The library's real entry point, with this fake in place of the native module it loads. */
export function withNativeCalendar() {
  // The file of the library that loads its native module; it would also pick an Expo Go stub under Jest.
  const nativeModulePath = path.join(path.dirname(require.resolve('expo-calendar')), 'ExpoCalendar');
  jest.doMock(nativeModulePath, () => ({ __esModule: true, default: nativeModule }));
  return jest.requireActual('expo-calendar');
}
