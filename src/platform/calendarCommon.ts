export type CalendarPermission = 'granted' | 'denied' | 'undetermined';

export type NewCalendar = {
  title: string;
  color: string;
  /** A local account, not synchronised with any server. */
  accountName: string;
  name: string;
  ownerAccount: string;
};

export type NewEvent = { title: string; startDate: Date; endDate: Date };

export type DeviceCalendar = { id: string; title: string; addEvent(event: NewEvent): Promise<void> };
