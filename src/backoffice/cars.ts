/*
 * Loads the car parameters and keeps them with their loading state. The creator describes a GET
 * request, and the reducer follows its start, success and failure.
 */
import { requestTypes } from '../core/actionTypes';
import type { ApiRequestAction } from '../core/apiTypes';
import { errorOf, type BackofficeAction } from './replies';

export interface CarsState {
  /**
   * Tells whether the last finished load succeeded, not whether carParams holds anything.
   */
  loadedParams: boolean;
  loadingParams?: boolean;
  carParams?: unknown;
  error?: unknown;
}

// The car parameters share the configuration slice's action-type prefix.
export const LOAD_CAR_PARAMS = requestTypes('general', 'LOAD_CAR_PARAMS');

export const loadCarParams = (): ApiRequestAction => ({
  types: LOAD_CAR_PARAMS.list,
  method: 'get',
  url: 'car-params',
});

export const initialCarsState: CarsState = { loadedParams: false };

export default function cars(state: CarsState = initialCarsState, action: BackofficeAction): CarsState {
  switch (action.type) {
    case LOAD_CAR_PARAMS.REQUEST:
      // loadedParams is left alone, so during a reload it still reports the outcome of the load
      // before.
      return { ...state, loadingParams: true };
    case LOAD_CAR_PARAMS.SUCCESS:
      return { ...state, loadingParams: false, loadedParams: true, carParams: action.response };
    case LOAD_CAR_PARAMS.FAIL:
      // the parameters of an earlier load stay
      return { ...state, loadingParams: false, loadedParams: false, error: errorOf(action) };
    default:
      return state;
  }
}
