import {
  CalendarAccessLevel,
  createCalendar,
  EntityTypes,
  getCalendars,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';

import type { CalendarPermission, DeviceCalendar, NewCalendar } from './calendarCommon';
import { localCalendarSource } from './calendarSource';

export type { CalendarPermission, DeviceCalendar, NewCalendar, NewEvent } from './calendarCommon';

function wrap(calendar: ExpoCalendar): DeviceCalendar {
  return {
    id: calendar.id,
    title: calendar.title,
    async addEvent({ title, startDate, endDate }) {
      await calendar.createEvent({ title, startDate, endDate });
    },
  };
}

export async function requestCalendarPermission(): Promise<CalendarPermission> {
  const { status } = await requestCalendarPermissions();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export async function getEventCalendars(): Promise<DeviceCalendar[]> {
  return (await getCalendars(EntityTypes.EVENT)).map(wrap);
}

export async function createEventCalendar(details: NewCalendar): Promise<DeviceCalendar> {
  const calendar = await createCalendar({
    title: details.title,
    color: details.color,
    entityType: EntityTypes.EVENT,
    ...localCalendarSource(details.accountName),
    name: details.name,
    ownerAccount: details.ownerAccount,
    accessLevel: CalendarAccessLevel.OWNER,
  });
  return wrap(calendar);
}
