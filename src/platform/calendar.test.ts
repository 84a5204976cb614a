import { Platform } from 'react-native';

import {
  device,
  EXCHANGE_SOURCE,
  ICLOUD_SOURCE,
  LOCAL_SOURCE,
  resetDevice,
  type DeviceSource,
} from '../../test/fakes/calendarNative';
import { createEventCalendar, getEventCalendars, requestCalendarPermission } from './calendar';

jest.mock('expo-calendar', () => require('../../test/fakes/calendarNative').withNativeCalendar());

const onWeb = Platform.OS === 'web';
const onPhones = onWeb ? it.skip : it;
const onIos = Platform.OS === 'ios' ? it : it.skip;
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onTheWeb = onWeb ? it : it.skip;

const event = {
  title: 'Quorvel Wellness Consultation Meeting',
  startDate: new Date('2024-06-03T06:00:00.000Z'),
  endDate: new Date('2024-06-03T07:00:00.000Z'),
};
const details = {
  title: 'Quorvel Wellness Center Booking',
  color: 'orange',
  accountName: 'Quorvel Wellness Center Booking',
  name: 'internalCalendarName',
  ownerAccount: 'personal',
};

beforeEach(() => resetDevice());

describe('on phones', () => {
  onPhones.each(['granted', 'denied', 'undetermined'] as const)('reports the answer %s', async (answer) => {
    device.permission = answer;
    await expect(requestCalendarPermission()).resolves.toBe(answer);
  });

  onIos('lists the event calendars only', async () => {
    resetDevice([{ title: 'Work' }, { title: 'Chores', entityType: 'reminder' }]);
    expect((await getEventCalendars()).map((calendar) => calendar.title)).toEqual(['Work']);
  });

  onPhones('writes a one-hour event into a listed calendar', async () => {
    resetDevice([{ title: 'Work' }]);
    const [calendar] = await getEventCalendars();
    expect(calendar.id).toBe('existing-1');
    await calendar.addEvent(event);
    expect(device.calendars[0].events).toEqual([
      { title: event.title, startDate: '2024-06-03T06:00:00.000Z', endDate: '2024-06-03T07:00:00.000Z' },
    ]);
  });

  onAndroid('creates an orange calendar of a local account owned by the user', async () => {
    const calendar = await createEventCalendar(details);
    await calendar.addEvent(event);

    const { id, events, ...properties } = device.calendars[0];
    expect(calendar.id).toBe(id);
    expect(properties).toEqual({
      title: 'Quorvel Wellness Center Booking',
      color: expect.any(Number),
      accountName: 'Quorvel Wellness Center Booking',
      accountType: 'LOCAL',
      name: 'internalCalendarName',
      ownerAccount: 'personal',
      accessLevel: 'owner',
    });
    expect(events).toHaveLength(1);
  });

  onIos.each<[string, DeviceSource[], DeviceSource, DeviceSource]>([
    [
      'the local account while the default calendar is in Exchange',
      [EXCHANGE_SOURCE, LOCAL_SOURCE],
      EXCHANGE_SOURCE,
      LOCAL_SOURCE,
    ],
    [
      'the local account while the default calendar is in iCloud',
      [ICLOUD_SOURCE, LOCAL_SOURCE],
      ICLOUD_SOURCE,
      LOCAL_SOURCE,
    ],
    [
      'iCloud when there is no local account and the default is Exchange',
      [EXCHANGE_SOURCE, ICLOUD_SOURCE],
      EXCHANGE_SOURCE,
      ICLOUD_SOURCE,
    ],
  ])('creates the calendar in %s', async (_case, sources, defaultSource, expected) => {
    device.sources = sources;
    device.defaultSource = defaultSource;
    const calendar = await createEventCalendar(details);
    await calendar.addEvent(event);

    expect(device.calendars).toEqual([
      expect.objectContaining({ id: calendar.id, title: details.title, entityType: 'event', source: expected }),
    ]);
    expect(device.calendars[0].events).toHaveLength(1);
  });

  onIos('fails, creating nothing, on a phone whose only account refuses calendars', async () => {
    device.sources = [EXCHANGE_SOURCE];
    device.defaultSource = EXCHANGE_SOURCE;
    await expect(createEventCalendar(details)).rejects.toBeDefined();
    expect(device.calendars).toEqual([]);
  });
});

describe('on the web', () => {
  let files: { name: string; blob: Blob }[];
  beforeEach(() => {
    if (!onWeb) return;
    files = [];
    let blob: Blob | undefined;
    URL.createObjectURL = jest.fn((given: Blob) => {
      blob = given;
      return 'blob:calendar';
    });
    URL.revokeObjectURL = jest.fn();
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      files.push({ name: this.download, blob: blob! });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const text = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });

  onTheWeb('needs no permission and has no calendar of its own', async () => {
    await expect(requestCalendarPermission()).resolves.toBe('granted');
    expect(await getEventCalendars()).toEqual([]);
  });

  onTheWeb('offers each event as an .ics file, one hour in UTC, and keeps the calendar for the page', async () => {
    const calendar = await createEventCalendar(details);
    expect((await getEventCalendars()).map(({ id, title }) => ({ id, title }))).toEqual([
      { id: calendar.id, title: 'Quorvel Wellness Center Booking' },
    ]);

    await calendar.addEvent(event);
    await calendar.addEvent(event);

    expect(files.map((file) => file.name)).toEqual([
      'Quorvel Wellness Consultation Meeting.ics',
      'Quorvel Wellness Consultation Meeting.ics',
    ]);
    expect(files[0].blob.type).toBe('text/calendar;charset=utf-8');
    const ics = await text(files[0].blob);
    expect(ics).toContain('SUMMARY:Quorvel Wellness Consultation Meeting');
    expect(ics).toContain('DTSTART:20240603T060000Z');
    expect(ics).toContain('DTEND:20240603T070000Z');
    expect(ics).toContain('X-WR-CALNAME:Quorvel Wellness Center Booking');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  onTheWeb('writes one event with CRLF line ends, a unique UID and a time stamp', async () => {
    const calendar = await createEventCalendar(details);
    await calendar.addEvent(event);
    await calendar.addEvent(event);

    const [first, second] = await Promise.all(files.map((file) => text(file.blob)));
    expect(first.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:kelsa-fitness',
      'METHOD:PUBLISH',
      'X-WR-CALNAME:Quorvel Wellness Center Booking',
      'BEGIN:VEVENT',
      expect.stringMatching(/^UID:20240603T060000Z-\w+@kelsa-fitness$/),
      expect.stringMatching(/^DTSTAMP:\d{8}T\d{6}Z$/),
      'DTSTART:20240603T060000Z',
      'DTEND:20240603T070000Z',
      'SUMMARY:Quorvel Wellness Consultation Meeting',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    const uid = (ics: string) => ics.split('\r\n').find((line) => line.startsWith('UID:'));
    expect(uid(first)).not.toBe(uid(second));
  });

  onTheWeb.each([
    ['Room 3; Block A, 2/F', 'Room 3\\; Block A\\, 2/F'],
    ['C:\\temp', 'C:\\\\temp'],
    ['first line\nsecond line', 'first line\\nsecond line'],
  ])('escapes the text %j in the event', async (title, written) => {
    const calendar = await createEventCalendar(details);
    await calendar.addEvent({ ...event, title });
    expect(await text(files[0].blob)).toContain(`\r\nSUMMARY:${written}\r\n`);
  });

  onTheWeb('folds a long line at 75 octets without splitting a character', async () => {
    const calendar = await createEventCalendar(details);
    const title = `${'Wellness '.repeat(8)}諮詢 ${'會面'.repeat(20)}`;
    await calendar.addEvent({ ...event, title });

    const ics = await text(files[0].blob);
    const octets = (line: string) => new Blob([line]).size;
    expect(ics.split('\r\n').every((line) => octets(line) <= 75)).toBe(true);
    expect(ics.replace(/\r\n /g, '')).toContain(`\r\nSUMMARY:${title}\r\n`);
  });

  onTheWeb('offers nothing for an event without a usable time', async () => {
    const calendar = await createEventCalendar(details);
    const never = new Date(Number.NaN);
    await expect(calendar.addEvent({ ...event, startDate: never, endDate: never })).rejects.toBeDefined();
    expect(files).toEqual([]);
  });
});
