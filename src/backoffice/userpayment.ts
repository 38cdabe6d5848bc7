import { requestTypes } from '../core/actionTypes';
import type { ApiRequestAction } from '../core/apiTypes';
import { RIDER_CHANGE_TYPES } from '../core/authTypes';
import type { BackofficeAction } from './replies';

export interface UserpaymentState {
  loading?: boolean;
  tripsData?: unknown;
  error?: unknown;
}

// The trips slice's own types: every trips load of the app fills this slice too.
export const GET_TRIPS_DATA = requestTypes('trips', 'GET_TRIPS_DATA');

export const loadTrips = (): ApiRequestAction => ({
  types: GET_TRIPS_DATA.list,
  method: 'get',
  url: 'trips',
});

export const initialUserpaymentState: UserpaymentState = {};

export default function userpayment(
  state: UserpaymentState = initialUserpaymentState,
  action: BackofficeAction,
): UserpaymentState {
  switch (action.type) {
    case GET_TRIPS_DATA.REQUEST:
      return { ...state, loading: true };
    case GET_TRIPS_DATA.SUCCESS:
      return { ...state, loading: false, tripsData: action.response };
    case GET_TRIPS_DATA.FAIL:
      return { ...state, loading: false, error: action.response };
    default:
      // the trips of the rider before must not show to the next one
      return RIDER_CHANGE_TYPES.includes(action.type) ? initialUserpaymentState : state;
  }
}
