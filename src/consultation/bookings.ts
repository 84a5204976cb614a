import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../api/queryKeys';
import { asText, type JsonRecord } from '../api/read';
import { getBooking } from '../api/userService';
import { useAuth } from '../app/session/AuthContext';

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

// A failed fetch has already shown its "Error" alert: one failure, one alert, so no silent retries. The list is
// fetched on every opening and on the pull gesture only.
export function useBookings() {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: queryKeys.bookings,
    queryFn: async () => {
      const bookings = await getBooking(getToken());
      if (!bookings) throw new Error('the booking list gave nothing');
      return bookings.map(readBooking);
    },
    retry: false,
    refetchOnWindowFocus: false,
  });
}
