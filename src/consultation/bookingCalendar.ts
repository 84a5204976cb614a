import dayjs from '../app/base/dayjs';
import { RoleColors } from '../app/base/theme';
import { showAlert } from '../platform/alert';
import {
  createEventCalendar,
  getEventCalendars,
  requestCalendarPermission,
  type DeviceCalendar,
} from '../platform/calendar';
import type { DateTimeValue } from './formatters';

const BOOKING_CALENDAR_TITLE = 'Quorvel Wellness Center Booking';
const EVENT_TITLE = 'Quorvel Wellness Consultation Meeting';

const bookingCalendar = {
  title: BOOKING_CALENDAR_TITLE,
  color: RoleColors.bookingCalendar,
  accountName: BOOKING_CALENDAR_TITLE,
  name: 'internalCalendarName',
  ownerAccount: 'personal',
};

export async function checkIsCalendarExists(): Promise<DeviceCalendar | undefined> {
  const calendars = await getEventCalendars();
  return calendars.find((calendar) => calendar.title === BOOKING_CALENDAR_TITLE);
}

/** Writes a one-hour consultation starting at `dateTime` into the app's own calendar, made on first use. */
export async function createCalendar(dateTime: DateTimeValue | undefined): Promise<void> {
  try {
    if ((await requestCalendarPermission()) === 'denied') {
      showAlert(
        'Calendar access failed',
        'You are not allow the app access your calendar, please check your setting and come back!',
      );
      return;
    }
    const start = dayjs(dateTime ?? Number.NaN);
    if (!start.isValid()) throw new Error(`the booking has no usable date-time: ${String(dateTime)}`);
    const event = { title: EVENT_TITLE, startDate: start.toDate(), endDate: start.add(1, 'hour').toDate() };

    let calendar = await checkIsCalendarExists();
    if (!calendar) {
      calendar = await createEventCalendar(bookingCalendar);
      console.log(`Your new calendar ID is: ${calendar.id}`);
    }
    await calendar.addEvent(event);
    showAlert('Created!', 'Your booking has been saved in calendar');
  } catch (error) {
    console.log(error);
    showAlert('Create Calendar Failed!', 'Please try again later!');
  }
}
