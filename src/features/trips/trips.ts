import { actionsOf, requestTypes } from '../../core/actionTypes';
import type { ApiRequestAction, ApiResultAction, RequestResult } from '../../core/apiTypes';
import { RIDER_CHANGE_TYPES } from '../auth/auth';
import type { RentalCar, RentalCarTemplate, Reservation } from '../mycar/mycar';
import type { CarTemplate, Location, Order } from '../search/types';

export const GET_TRIPS_DATA = requestTypes('trips', 'GET_TRIPS_DATA');

/** One entry of a reservation's `payments`: what was taken by one payment method. */
export interface Payment {
  /** a value of `PAYMENT_METHOD_ENUM` */
  method?: number;
  /** a value of `PAYMENT_STATUS_ENUM`; only SUCCESS (1) counts as paid */
  status?: number;
  authorized_amount?: number | null;
  settled_amount?: number | null;
  [field: string]: unknown;
}

/** A reservation as the trips reply lists it; its car may be named by a number or its digit string. */
export interface TripReservation {
  id: number;
  car_id?: number | string | null;
  start: number;
  end: number;
  /** a value of `RESERVATION_STATUSES` */
  reservation_status?: number;
  orders?: Order[];
  payments?: Payment[];
  /** metres */
  odometer_start?: number | null;
  odometer_end?: number | null;
  address_info_start?: string[];
  address_info_end?: string[];
  [field: string]: unknown;
}

/** A car of the trips reply; unlike a search reply it carries no bookings. */
export interface TripCar {
  id: number | string;
  name?: string;
  car_template_id?: number | null;
  /** no value or 0 for a car parked freely */
  location_id?: number | string | null;
  [field: string]: unknown;
}

/** The reply of GET "trips": the rider's reservations, in the server's order, with their records. */
export interface TripsData {
  reservations?: TripReservation[];
  cars?: TripCar[];
  car_templates?: CarTemplate[];
  locations?: Location[];
  [field: string]: unknown;
}

/** The finished rental that the end-of-rental feedback answers with. */
export interface Trip {
  reservation?: Reservation;
  car?: RentalCar;
  car_template?: RentalCarTemplate;
}

export interface TripsState {
  loading?: boolean;
  /** the last successful reply */
  tripsData?: TripsData;
  /** the whole reply of the last failed load */
  error?: unknown;
}

export const initialTripsState: TripsState = {};

/** Loads the rider's trips; sent every time, so each visit of the list asks the server again. */
export const loadTrips = (): ApiRequestAction => ({
  types: GET_TRIPS_DATA.list,
  method: 'get',
  url: 'trips',
});

/** The load's results; a success carries the server's trips reply. */
const isTripsAction = actionsOf<RequestResult<typeof GET_TRIPS_DATA, TripsData>>({
  [GET_TRIPS_DATA.REQUEST]: true,
  [GET_TRIPS_DATA.SUCCESS]: true,
  [GET_TRIPS_DATA.FAIL]: true,
});

export default function trips(state: TripsState = initialTripsState, action: ApiResultAction): TripsState {
  if (isTripsAction(action)) {
    switch (action.type) {
      case GET_TRIPS_DATA.REQUEST:
        return { ...state, loading: true };
      case GET_TRIPS_DATA.SUCCESS:
        return { ...state, loading: false, tripsData: action.response };
      case GET_TRIPS_DATA.FAIL:
        return { ...state, loading: false, error: action.response };
    }
  }
  // The next rider must never see the trips of the one before, not even while their own load.
  return RIDER_CHANGE_TYPES.includes(action.type) ? initialTripsState : state;
}
