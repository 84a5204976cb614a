import { createEvent } from 'ics';

import type { CalendarPermission, DeviceCalendar, NewCalendar, NewEvent } from './calendar';

export type { CalendarPermission, DeviceCalendar, NewCalendar, NewEvent } from './calendar';

// A browser has no device calendar: each event is offered as an .ics file of its own, which the user's calendar
// application imports. Calendars "created" here last as long as the page.
const calendars: DeviceCalendar[] = [];

function download(fileName: string, text: string) {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked a moment later: some browsers read the file only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

function icsCalendar(id: string, title: string): DeviceCalendar {
  return {
    id,
    title,
    async addEvent({ title: eventTitle, startDate, endDate }: NewEvent) {
      const { error, value } = createEvent({
        productId: 'kelsa-fitness',
        calName: title,
        title: eventTitle,
        start: startDate.getTime(),
        startInputType: 'utc',
        startOutputType: 'utc',
        end: endDate.getTime(),
        endInputType: 'utc',
        endOutputType: 'utc',
      });
      if (error || !value) throw error ?? new Error('the event could not be written');
      download(`${eventTitle}.ics`, value);
    },
  };
}

// Offering a file needs no permission.
export async function requestCalendarPermission(): Promise<CalendarPermission> {
  return 'granted';
}

export async function getEventCalendars(): Promise<DeviceCalendar[]> {
  return [...calendars];
}

export async function createEventCalendar({ title }: NewCalendar): Promise<DeviceCalendar> {
  const calendar = icsCalendar(`ics-${calendars.length + 1}`, title);
  calendars.push(calendar);
  return calendar;
}
