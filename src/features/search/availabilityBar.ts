import type { Params } from '../../core/general';
import { toFormattedDate, utcOffset } from '../../core/utils';
import { formatDate } from '../../i18n';
import type { Booking } from './types';

const HOUR = 3600;
const DAY = 24 * HOUR;
/** The bar is cut into this many units; the searched interval fills at most eight of them. */
export const SEGMENTS = 10;
/** One label every two units. */
export const LABELS = 5;
const MAX_UNITS_OF_INTERVAL = 8;
const HOUR_UNIT_LIMIT = 64;

/** The bar's time span, in Unix seconds, and the length of one of its ten units. */
export interface AvailabilityWindow {
  windowStart: number;
  windowEnd: number;
  unitHours: number;
}

export interface AvailabilityLabel {
  time: number;
  text: string;
}

/** Where a booking lies on the bar, in percent of its width. */
export interface BookingBar {
  left: number;
  width: number;
}

/**
 * The length of one unit of the bar for an interval of `hours` (> 0): 1, 2, 4 or 8 hours up to 64
 * hours, then whole multiples of a day, so that the interval spans at most eight units.
 */
export function availabilityUnitHours(hours: number): number {
  if (hours > HOUR_UNIT_LIMIT) {
    return 24 * Math.ceil(hours / (MAX_UNITS_OF_INTERVAL * 24));
  }
  const needed = Math.ceil(hours / MAX_UNITS_OF_INTERVAL);
  let unit = 1;
  while (unit < needed) {
    unit *= 2;
  }
  return unit;
}

/**
 * The ten units the bar shows: they begin at the start of the two-unit block (counted in the
 * operator's local time) that holds `start`. No window follows from an empty or reversed interval.
 */
export function availabilityWindow(
  start: number,
  end: number,
  timezone: string | null | undefined,
): AvailabilityWindow | null {
  if (!Number.isFinite(start) || !Number.isFinite(end) || !(start < end)) {
    return null;
  }
  const unitHours = availabilityUnitHours((end - start) / HOUR);
  const block = 2 * unitHours * HOUR;
  const offset = utcOffset(timezone, start);
  const windowStart = Math.floor((start + offset) / block) * block - offset;
  return { windowStart, windowEnd: windowStart + SEGMENTS * unitHours * HOUR, unitHours };
}

/** The position of a time on the bar, in percent of its width. */
export function barPosition(t: number, window: AvailabilityWindow): number {
  return ((t - window.windowStart) / (window.windowEnd - window.windowStart)) * 100;
}

function labelsOf(
  window: AvailabilityWindow,
  params: Pick<Params, 'locale' | 'timezone'> | null | undefined,
): AvailabilityLabel[] {
  const timezone = params?.timezone;
  const step = 2 * window.unitHours * HOUR;
  return Array.from({ length: LABELS }, (_, k) => {
    const time = window.windowStart + k * step;
    const atMidnight = (((time + utcOffset(timezone, time)) % DAY) + DAY) % DAY === 0;
    const text = formatDate(params?.locale, atMidnight ? 'ddd ddmm' : 'hm', toFormattedDate(timezone, time));
    return { time, text: text ?? '' };
  });
}

// Every card of a list shows the same searched interval: its labels are written once, not per card.
let lastLabels: { key: string; labels: AvailabilityLabel[] } | null = null;

/** The five times under the bar: a day and a date at a local midnight, a clock time elsewhere. */
export function availabilityLabels(
  window: AvailabilityWindow,
  params: Pick<Params, 'locale' | 'timezone'> | null | undefined,
): AvailabilityLabel[] {
  // The phone's own offset is part of the key: a formatted date is read in the phone's zone.
  const key = JSON.stringify([
    window.windowStart,
    window.unitHours,
    params?.locale ?? null,
    params?.timezone ?? null,
    new Date(window.windowStart * 1000).getTimezoneOffset(),
  ]);
  if (lastLabels?.key !== key) {
    lastLabels = { key, labels: labelsOf(window, params) };
  }
  return lastLabels.labels;
}

/** The bookings' parts that fall inside the window; bookings wholly outside it draw nothing. */
export function bookingBars(
  bookings: readonly (Booking | null | undefined)[] | null | undefined,
  window: AvailabilityWindow,
): BookingBar[] {
  const span = window.windowEnd - window.windowStart;
  const bars: BookingBar[] = [];
  for (const booking of Array.isArray(bookings) ? bookings : []) {
    if (!booking) {
      continue;
    }
    const from = Math.max(booking.start, window.windowStart);
    const to = Math.min(booking.end, window.windowEnd);
    if (from < to) {
      bars.push({ left: barPosition(from, window), width: ((to - from) / span) * 100 });
    }
  }
  return bars;
}
