import { asText, type JsonRecord } from '../api/read';

/** A booking as its card and detail screen show it; a field of the wrong type is absent or, for texts, empty. */
export type Booking = {
  _id?: string;
  dateTime?: string;
  venue: string;
  advisor: string;
  /** The booking as the server sent it, handed on whole to the detail screen. */
  record: JsonRecord;
};

// Also reads the booking that the list hands on as a route parameter.
export function readBooking(record: JsonRecord): Booking {
  return {
    _id: asText(record._id),
    dateTime: asText(record.dateTime),
    venue: asText(record.venue) ?? '',
    advisor: asText(record.advisor) ?? '',
    record,
  };
}
