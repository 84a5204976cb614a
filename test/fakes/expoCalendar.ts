// An in-memory device calendar standing in for expo-calendar's object API:
// jest.mock('expo-calendar', () => require('../../test/fakes/expoCalendar')).
type Details = Record<string, unknown>;
type StoredCalendar = Details & { id: string; title: string; entityType: string; events: Details[] };

export const EntityTypes = { EVENT: 'event', REMINDER: 'reminder' } as const;
export const SourceType = { LOCAL: 'local' } as const;
export const CalendarAccessLevel = { OWNER: 'owner' } as const;

export const device = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  permissionRequests: 0,
  calendars: [] as StoredCalendar[],
  fail: { list: false, createCalendar: false, createEvent: false },
};

export function resetDevice(calendars: { title: string; entityType?: string }[] = []) {
  device.permission = 'granted';
  device.permissionRequests = 0;
  device.fail = { list: false, createCalendar: false, createEvent: false };
  device.calendars = calendars.map((calendar, i) => ({
    entityType: 'event',
    ...calendar,
    id: `existing-${i + 1}`,
    events: [],
  }));
}

function handle(calendar: StoredCalendar) {
  return {
    id: calendar.id,
    title: calendar.title,
    async createEvent(details: Details) {
      if (device.fail.createEvent) throw new Error('event refused');
      calendar.events.push(details);
      return { id: `${calendar.id}-event-${calendar.events.length}` };
    },
  };
}

export async function requestCalendarPermissions() {
  device.permissionRequests += 1;
  return { status: device.permission, granted: device.permission === 'granted', canAskAgain: true, expires: 'never' };
}

export async function getCalendars(entityType?: string) {
  if (device.fail.list) throw new Error('calendars unavailable');
  return device.calendars.filter((calendar) => !entityType || calendar.entityType === entityType).map(handle);
}

export async function createCalendar(details: Details) {
  if (device.fail.createCalendar) throw new Error('calendar refused');
  const calendar = { ...details, id: `new-${device.calendars.length + 1}`, events: [] } as unknown as StoredCalendar;
  device.calendars.push(calendar);
  return handle(calendar);
}
