import { replyError } from '../../core/api';
import { isRecord } from '../../core/records';
import { getFormattedTsDiff } from '../../core/displayFormatters';
import { MARKER_TYPES, MVR_STATUS_ENUM, MY_CAR_ACTIONS } from '../../core/enums';
import { _t } from '../../i18n/translate';
import { getMarkerIcon } from '../search/map/mapRules';
import {
  isOneMyCar,
  type MyCarActionProgress,
  type MyCarState,
  type OneMyCar,
  type Reservation,
  type ReservationId,
} from './mycar';

export type MvrGateMode = 'content' | 'pending' | 'failed';

/** What the driving-record gate shows: an answered status wins over the rental record's. */
export function mvrGateMode(
  mvrEnabled: unknown,
  userStatus: number | null | undefined,
  initialUserStatus: number | null | undefined,
): MvrGateMode {
  if (!mvrEnabled) {
    return 'content';
  }
  const status = userStatus ? userStatus : initialUserStatus;
  switch (status) {
    case MVR_STATUS_ENUM.PENDING_VERIFICATION.value:
      return 'pending';
    case MVR_STATUS_ENUM.FAIL.value:
    case MVR_STATUS_ENUM.API_FAILED.value:
      return 'failed';
    default:
      return 'content';
  }
}

/**
 * The count of the next status request once one has ended, or null when the poll stops. A request
 * lost on the way (no reply, or a reply without an error code) counts like a pending answer, so the
 * gate never stalls; one the server refused with a code stops it, since its alert has shown and
 * would repeat every second.
 */
export function nextStatusPollCount(
  mode: MvrGateMode,
  endedCount: number | null | undefined,
  serverError: unknown,
): number | null {
  if (mode !== 'pending' || typeof endedCount !== 'number' || endedCount <= 0 || serverError) {
    return null;
  }
  return endedCount - 1;
}

/** The rentals that can be drawn: an entry without its reservation or car is passed over. */
export function shownRentals(myCarData: unknown): OneMyCar[] {
  return Array.isArray(myCarData) ? myCarData.filter(isOneMyCar) : [];
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** The one rental with this reservation id; none when no rental or several have it. */
export function findRental(myCarData: unknown, reservationId: ReservationId | null | undefined) {
  const matches = shownRentals(myCarData).filter(rental => sameId(rental.reservation.id, reservationId));
  return matches.length === 1 ? matches[0] : undefined;
}

/** The rental has been started by its unlock. */
export const isRentalStarted = (reservation: Pick<Reservation, 'unlocked_ts'> | null | undefined) =>
  Boolean(reservation?.unlocked_ts);

/** What the main button asks for: the start before the unlock, the end after it. */
export const mainCarAction = (reservation: Pick<Reservation, 'unlocked_ts'> | null | undefined) =>
  isRentalStarted(reservation) ? MY_CAR_ACTIONS.END_RESERVATION : MY_CAR_ACTIONS.START_RESERVATION;

/** The actions a rider confirms on the rental screen, each with its question. */
export const CAR_ACTION_CONFIRMATIONS = Object.freeze({
  [MY_CAR_ACTIONS.START_RESERVATION]: 'ARE_YOU_SURE_START',
  [MY_CAR_ACTIONS.END_RESERVATION]: 'ARE_YOU_SURE_END',
  [MY_CAR_ACTIONS.CANCEL]: 'ARE_YOU_SURE_CANCEL',
  [MY_CAR_ACTIONS.LOCK]: 'ARE_YOU_SURE_LOCK',
  [MY_CAR_ACTIONS.UNLOCK]: 'ARE_YOU_SURE_UNLOCK',
} as const);

export type ConfirmedCarAction = keyof typeof CAR_ACTION_CONFIRMATIONS;

/** "Starts in …" before the start second, "Ends in …" from it on. */
export function rentalTimeText(reservation: Pick<Reservation, 'start' | 'end'>, nowSeconds: number): string {
  if (nowSeconds < reservation.start) {
    return _t('STARTS_IN', { time: getFormattedTsDiff(reservation.start - nowSeconds) });
  }
  return _t('ENDS_IN', { time: getFormattedTsDiff(reservation.end - nowSeconds) });
}

/** The actions during which the rental screen covers itself, whichever rental they are for. */
const OVERLAY_ACTIONS = [
  MY_CAR_ACTIONS.UNLOCK,
  MY_CAR_ACTIONS.LOCK,
  MY_CAR_ACTIONS.START_RESERVATION,
  MY_CAR_ACTIONS.END_RESERVATION,
  MY_CAR_ACTIONS.CANCEL,
] as const;

export const isCarActionRunning = (mycar: Partial<MyCarState> | null | undefined) =>
  OVERLAY_ACTIONS.some(action => mycar?.[action]?.executing === true);

/** The rental whose end went through between two draws, or null. */
export function justEndedReservationId(
  previous: MyCarActionProgress | null | undefined,
  next: MyCarActionProgress | null | undefined,
): ReservationId | null {
  return previous && next && !previous.success && next.success ? next.reservationId : null;
}

/**
 * The error code of a status request the server itself refused, or undefined: a request that got no
 * reply (lost, timed out, no JSON) carries an `Error` or `noReply`, and a reply without a code
 * refused nothing on purpose.
 */
export function serverRefusal(response: unknown): unknown {
  if (!isRecord(response) || response.noReply || response.error instanceof Error) {
    return undefined;
  }
  return replyError(response);
}

/**
 * The map of one rental: centred on its pick-up place, or on the car when it stands freely, with
 * the one marker selected and its callout open.
 */
export function rentalMapData(oneMyCar: OneMyCar) {
  const { reservation, car, location } = oneMyCar;
  const place = location ?? car;
  const marker = {
    key: String(reservation.id),
    markerType: location ? MARKER_TYPES.LOCATION : MARKER_TYPES.CAR,
    mapMarkers: place.map_markers,
    lat: place.lat,
    lng: place.lng,
    address: place.address,
    item: car,
    selected: true,
    available: true,
    calloutVisible: true,
  };
  return { lat: place.lat, lng: place.lng, zoom: 14, id: 'mycar', getMarkerIcon, markersData: [marker] };
}
