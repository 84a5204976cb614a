import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../api/queryKeys';
import { getBooking } from '../api/userService';
import { useAuth } from '../app/base/AuthContext';
import { readBooking } from './bookingReaders';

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
