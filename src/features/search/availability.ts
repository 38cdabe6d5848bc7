import type { Booking, Car, SearchData } from './types';

/** A value that should be a list but may come from the server as anything else. */
export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Whether nothing of `bookings` overlaps the interval. Bookings that only touch it (ending exactly at
 * `start` or starting exactly at `end`) leave it free; an empty or reversed interval is never free.
 */
export function isAvailable(bookings: readonly Booking[] | null | undefined, start: number, end: number) {
  if (!(start < end)) {
    return false;
  }
  return !asList<Booking | null>(bookings).some(
    booking => !!booking && Math.max(booking.start, start) < Math.min(booking.end, end),
  );
}

/** The reply with every car marked free or not for the reply's own interval. */
export function setAvailability(reply: SearchData): SearchData {
  const { start = NaN, end = NaN } = reply;
  const cars = asList<Car | null>(reply.cars)
    .filter((car): car is Car => !!car && typeof car === 'object')
    .map(car => {
      const reservations = asList<Booking>(car.reservations);
      return { ...car, reservations, isAvailable: isAvailable(reservations, start, end) };
    });
  return { ...reply, cars };
}

/** The one element whose `keyField` equals `id` exactly; none when no element or several match. */
export function getItemById<T extends object>(
  list: readonly (T | null | undefined)[] | null | undefined,
  id: unknown,
  keyField = 'id',
): T | undefined {
  const matches = asList<T | null | undefined>(list).filter(
    (element): element is T => !!element && (element as Record<string, unknown>)[keyField] === id,
  );
  return matches.length === 1 ? matches[0] : undefined;
}

/** Walking minutes at 5 km/h, to the nearest minute (halves up). */
export const distanceToWalkTime = (km: number) => Math.round((60 * km) / 5);
