import { FORM_INPUT_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { PHOTOS_STILL_UPLOADING } from '../../ui/forms/sendForm';
import type { Column } from '../../ui/inputs/column';
import type { S3UploadEntry } from '../../ui/photos/s3upload';
import { asList, getItemById, isAvailable } from '../search/availability';
import type { Booking, Car, Order, SearchData } from '../search/types';
import type { DamageReport, MyCarActionProgress, OneMyCar } from './mycar';
import { isRecord } from '../../core/records';

/** The text of the change of time when the car is taken for the picked period. */
export const CAR_NOT_AVAILABLE = 'Car is not available for this time';
export const NOTHING_TO_SUBMIT = 'Nothing to submit';

/** The period as the form holds it; a value never set reads as false. */
export interface FormPeriod {
  start: unknown;
  end: unknown;
}

const isSetTime = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '';

/** Whether the form now holds a whole period that differs from the one before. */
export function periodChanged(previous: FormPeriod | null | undefined, current: FormPeriod): boolean {
  if (!isSetTime(current.start) || !isSetTime(current.end)) {
    return false;
  }
  return !previous || previous.start !== current.start || previous.end !== current.end;
}

type RentalRef = Pick<OneMyCar, 'reservation' | 'car'>;

/** The rental's car in a search reply; none when the reply does not hold exactly that car. */
const rentalCarOf = (searchData: SearchData | null | undefined, oneMyCar: RentalRef): Car | undefined =>
  getItemById<Car>(searchData?.cars, oneMyCar.car?.id);

/**
 * The other bookings of the rental's car in a search reply (the rental's own left out); null when
 * the reply holds no such car, so that a reply for another car can never clear a period.
 */
export function rentalCarBookings(
  searchData: SearchData | null | undefined,
  oneMyCar: RentalRef,
): Booking[] | null {
  const car = rentalCarOf(searchData, oneMyCar);
  if (!car) {
    return null;
  }
  return asList<Booking | null>(car.reservations).filter(
    (booking): booking is Booking => !!booking && booking.id !== oneMyCar.reservation.id,
  );
}

/** The price lines of the period: the first model's lines less the optional ones. */
export function extendPriceLines(searchData: SearchData | null | undefined, oneMyCar: RentalRef): Order[] {
  if (!rentalCarOf(searchData, oneMyCar)) {
    return [];
  }
  const template = asList<{ orders?: Order[] } | null>(searchData?.car_templates)[0];
  return asList<Order | null>(template?.orders).filter(
    (order): order is Order => !!order && !order.is_optional,
  );
}

/** A new period can be sent only against the rental car's known bookings, and only forwards. */
export const canApplyNewPeriod = (bookings: readonly Booking[] | null, start: number, end: number): boolean =>
  bookings !== null && isAvailable(bookings, start, end);

/**
 * Whether a car action's progress has just turned into a success. The slice writes a new record at
 * each step, so a new finished record is the end of a send, even when the screen never drew the
 * sending one between; the record left from an earlier send is no news.
 */
export const justSucceeded = (
  previous: Pick<MyCarActionProgress, 'executing' | 'success'> | null | undefined,
  next: Pick<MyCarActionProgress, 'executing' | 'success'> | null | undefined,
): boolean => Boolean(next && next !== previous && !next.executing && next.success);

export type DamageSubmitDecision = { alert: string } | { report: DamageReport };

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What SUBMIT of the damage report does: wait for uploads, refuse an empty report, or send it.
 * `entries` are the photo strip's upload entries in key order; removed photos are null.
 */
export function damageSubmitDecision(
  entries: readonly (S3UploadEntry | null | undefined)[],
  description: unknown,
): DamageSubmitDecision {
  if (entries.some(entry => entry?.uploading)) {
    return { alert: PHOTOS_STILL_UPLOADING };
  }
  const photos = entries.map(entry => entry?.dbValue).filter(isNonEmptyText);
  if (photos.length === 0 && !isNonEmptyText(description)) {
    return { alert: NOTHING_TO_SUBMIT };
  }
  // A description never typed reads as false and goes out as it is.
  return { report: { description: description as DamageReport['description'], photos } };
}

const checkbox = (field: string, title: string): Column => ({ field, type: FORM_INPUT_TYPES.BOOL, title });

/** The end-of-rental questions: four problems to tick and a free text. */
export const FEEDBACK_FIELDS: readonly Column[] = [
  checkbox('cleaning', 'Car needs cleaning'),
  checkbox('low_fuel', 'Car had low fuel'),
  checkbox('start', 'Problems starting reservation'),
  checkbox('end', 'Problems ending reservation'),
  { field: 'feedback', type: FORM_INPUT_TYPES.STRING, placeholder: 'FEEDBACK', multiLine: true },
];

export interface TripSummaryArgs {
  urlProps: { reservationEnded: true };
  nonUrlProps: {
    params: Params | null | undefined;
    reservation: unknown;
    car: unknown;
    carTemplate: unknown;
    imageSrc: string | undefined;
  };
}

/** The trip details' arguments for the summary of a just-ended rental; null without a trip record. */
export function tripSummaryArgs(params: Params | null | undefined, trip: unknown): TripSummaryArgs | null {
  if (!isRecord(trip)) {
    return null;
  }
  const carTemplate = trip.car_template;
  const firstImage = isRecord(carTemplate) ? asList<unknown>(carTemplate.images)[0] : undefined;
  const url = isRecord(firstImage) ? firstImage.url : undefined;
  return {
    urlProps: { reservationEnded: true },
    nonUrlProps: {
      params,
      reservation: trip.reservation,
      car: trip.car,
      carTemplate,
      imageSrc: typeof url === 'string' ? url : undefined,
    },
  };
}
