import type { CalendarPermission, DeviceCalendar, NewCalendar, NewEvent } from './calendarCommon';

export type { CalendarPermission, DeviceCalendar, NewCalendar, NewEvent } from './calendarCommon';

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

// iCalendar (RFC 5545) text values: backslash, semicolon, comma and line breaks are escaped.
function icsText(value: string): string {
  return value.replace(/[\\;,]/g, (char) => `\\${char}`).replace(/\r\n|\r|\n/g, '\\n');
}

function icsTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new Error('the event has no usable time');
  return date
    .toISOString()
    .replace(/\.\d{3}/, '')
    .replace(/[-:]/g, '');
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

// Lines longer than 75 octets are folded: the rest goes on continuation lines that begin with a space.
function fold(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const limit = pieces.length === 0 ? 75 : 74;
    if (octets + utf8Length(char) > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += utf8Length(char);
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

function icsEvent(calendarName: string, { title, startDate, endDate }: NewEvent): string {
  const start = icsTime(startDate);
  const end = icsTime(endDate);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:kelsa-fitness',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${icsText(calendarName)}`,
    'BEGIN:VEVENT',
    `UID:${start}-${Math.random().toString(36).slice(2)}@kelsa-fitness`,
    `DTSTAMP:${icsTime(new Date())}`,
    `DTSTART:${start}`,
    `DTEND:${end}`,
    `SUMMARY:${icsText(title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

function icsCalendar(id: string, title: string): DeviceCalendar {
  return {
    id,
    title,
    async addEvent(event: NewEvent) {
      download(`${event.title}.ics`, icsEvent(title, event));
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
