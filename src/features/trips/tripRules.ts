import { formatSelectOptions } from '../../core/displayFormatters';
import { PAYMENT_METHOD_ENUM, PAYMENT_STATUS_ENUM, RESERVATION_STATUSES } from '../../core/enums';
import type { Params } from '../../core/general';
import type { NavigationArgs } from '../../core/platform';
import { getAmountFromOrders } from '../../core/utils';
import { _t, formatCcy, formatDistance } from '../../i18n';
import type { CarTemplate, Location } from '../search/types';
import type { Payment, TripCar, TripReservation, TripsData } from './trips';
import { isRecord } from '../../core/records';

/** The records of one trip, looked up in the same reply; any of them may be missing. */
export type TripRecords = {
  car?: TripCar;
  carTemplate?: CarTemplate;
  location?: Location;
};

/** The format of a trip's times and interval. */
export const TRIP_TIME_FORMAT = 'mmm dd, hm';

/** A number and its digit string name the same record; anything else names none. */
function idKey(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

const listOf = <T>(list: readonly T[] | null | undefined): readonly T[] => (Array.isArray(list) ? list : []);

function findById<T extends { id?: unknown }>(
  list: readonly T[] | null | undefined,
  id: unknown,
): T | undefined {
  const wanted = idKey(id);
  return wanted === null ? undefined : listOf(list).find(entry => idKey(entry?.id) === wanted);
}

/** The reservations of a reply, in its order; entries that are no records are left out. */
export function tripReservations(tripsData: TripsData | null | undefined): TripReservation[] {
  return listOf(tripsData?.reservations).filter((entry): entry is TripReservation => isRecord(entry));
}

/** The car, model and pick-up place of a reservation, as the same trips reply lists them. */
export function findTripRecords(
  tripsData: TripsData | null | undefined,
  reservation: TripReservation | null | undefined,
): TripRecords {
  const car = findById(tripsData?.cars, reservation?.car_id);
  const templateId = car?.car_template_id;
  const carTemplate =
    templateId === undefined || templateId === null
      ? undefined
      : listOf(tripsData?.car_templates).find(template => template?.id === templateId);
  // 0 is how a car parked freely names no place.
  const locationId = car?.location_id;
  const location = idKey(locationId) === '0' ? undefined : findById(tripsData?.locations, locationId);
  return { car, carTemplate, location };
}

const namePart = (part: unknown): string =>
  typeof part === 'string' ? part : typeof part === 'number' ? String(part) : '';

/** "Dacia Spring Demo 4": make, model and, when given, the car's name; only the parts there are. */
export function tripTitle(
  carTemplate: CarTemplate | null | undefined,
  car?: { name?: unknown } | null,
): string {
  const parts = [carTemplate?.make, carTemplate?.model, ...(car ? [car.name] : [])];
  return parts
    .map(namePart)
    .filter(part => part !== '')
    .join(' ');
}

/**
 * What the reservation costs: every order, deleted ones too, with their taxes unless the operator
 * shows gross prices. Null when the operator shows no prices.
 */
export function tripPrice(
  reservation: TripReservation | null | undefined,
  params: Params | null | undefined,
): string | null {
  if (params?.show_prices === false) {
    return null;
  }
  const amount = getAmountFromOrders(reservation?.orders, params?.display_gross_prices, false);
  return formatCcy(params?.locale, params?.currencies, 2, amount);
}

export interface PaymentRow {
  /** a value of `PAYMENT_METHOD_ENUM` */
  method: number;
  /** the method's translation key, such as "CREDIT_CARD" */
  labelKey: string;
  amount: number;
}

const PAID_METHODS = ['FREE_CREDITS', 'CASH', 'CREDIT', 'CREDIT_CARD'] as const;

const money = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What was paid by each method, counting only payments that went through; unpaid methods show no row. */
export function paymentRows(payments: readonly Payment[] | null | undefined): PaymentRow[] {
  const paid = listOf(payments).filter(
    payment =>
      typeof payment === 'object' && payment !== null && payment.status === PAYMENT_STATUS_ENUM.SUCCESS.value,
  );
  return PAID_METHODS.map(labelKey => {
    const method = PAYMENT_METHOD_ENUM[labelKey].value;
    const amount = paid
      .filter(payment => payment.method === method)
      .reduce(
        (total, payment) => total + money(payment.authorized_amount) + money(payment.settled_amount),
        0,
      );
    return { method, labelKey, amount };
  }).filter(row => row.amount !== 0);
}

/** The odometer difference in whole kilometres or miles; a missing reading counts as 0. */
export function drivenDistanceText(
  reservation: TripReservation | null | undefined,
  params: Params | null | undefined,
): string {
  const metres = money(reservation?.odometer_end) - money(reservation?.odometer_start);
  return formatDistance(params, metres / 1000, 0);
}

const STATUS_OPTIONS = Object.values(RESERVATION_STATUSES);

/** "Ok", "Canceled", "On Hold", "Car Changed", "Pending", or "-" for any other status. */
export function tripStatusText(reservation: TripReservation | null | undefined): string {
  return formatSelectOptions(STATUS_OPTIONS, reservation?.reservation_status);
}

/** What the trip details draw from: the screen reads nothing else. */
export type TripDetailsProps = TripRecords & {
  params?: Params;
  reservation?: TripReservation;
  title?: string;
  subtitle?: string;
  imageSrc?: string;
};

/** The arguments the list opens a trip's details with. */
export function tripDetailsArgs(
  params: Params | null | undefined,
  reservation: TripReservation,
  { car, carTemplate, location }: TripRecords,
): { nonUrlProps: TripDetailsProps } {
  return {
    nonUrlProps: {
      params: params ?? undefined,
      reservation,
      car,
      carTemplate,
      location,
      title: tripTitle(carTemplate),
      subtitle: namePart(car?.name),
      imageSrc: carTemplate?.images?.[0]?.url,
    },
  };
}

const recordOrNone = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);
const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The details' arguments, whoever opened the screen: the list gives them all, the end-of-rental
 * summary only the reservation, car, model and picture. A missing or malformed one is left out.
 */
export function tripDetailsProps(args: NavigationArgs | null | undefined): TripDetailsProps {
  const props = isRecord(args?.nonUrlProps) ? args.nonUrlProps : {};
  return {
    params: recordOrNone<Params>(props.params),
    reservation: recordOrNone<TripReservation>(props.reservation),
    car: recordOrNone<TripCar>(props.car),
    carTemplate: recordOrNone<CarTemplate>(props.carTemplate),
    location: recordOrNone<Location>(props.location),
    title: textOrNone(props.title),
    subtitle: textOrNone(props.subtitle),
    imageSrc: textOrNone(props.imageSrc),
  };
}

/** "Reservation Summary" after a rental ends, else "Trip 42". */
export function tripDetailsTitle(args: NavigationArgs | null | undefined): string {
  if (args?.urlProps?.reservationEnded) {
    return _t('RESERVATION_SUMMARY');
  }
  const id = tripDetailsProps(args).reservation?.id;
  return _t('TRIP_TITLE', { reservationId: id ?? '' });
}

/** A trip's address lines as one line; empty for none. */
export function addressLine(lines: unknown): string {
  return listOf(Array.isArray(lines) ? lines : [])
    .filter(line => typeof line === 'string' && line !== '')
    .join(', ');
}
