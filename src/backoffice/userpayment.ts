import { RIDER_CHANGE_TYPES } from '../core/authTypes';
import { GET_TRIPS_DATA } from '../features/trips/trips';
import type { BackofficeAction } from './replies';

export interface UserpaymentState {
  loading?: boolean;
  tripsData?: unknown;
  error?: unknown;
}

// The trips slice's own request: every trips load of the app fills this slice too.
export { GET_TRIPS_DATA, loadTrips } from '../features/trips/trips';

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
