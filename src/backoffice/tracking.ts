/*
 * Holds the dashboard data of the back office map together with the selected car. A full load
 * rebuilds the positions, dictionaries and lists from the reply, while an update merges newer
 * positions and appends to the lists. Replies are treated as unknown data: `isRecord`, `listOf`
 * and `keyedBy` reduce whatever arrives to records and lists before it reaches the state.
 */
import { actionType, requestTypes } from '../core/actionTypes';
import type { ApiRequestAction } from '../core/apiTypes';
import { isRecord, listOf, pathValue, type BackofficeAction, type ServerRecord } from './replies';

export interface TrackingState {
  gpsDataByImei?: Record<string, ServerRecord>;
  carsDict?: Record<string, ServerRecord>;
  carTemplatesDict?: Record<string, ServerRecord>;
  alerts?: unknown[];
  reservations?: unknown[];
  selectedCarId?: unknown;
  showDetails?: unknown;
}

/**
 * The load and the update ask the same endpoint but need separate types, because the reducer
 * replaces on the first and merges on the second.
 */
export const GET_TRACKING_DATA = requestTypes('tracking', 'GET_TRACKING_DATA');
export const UPDATE_TRACKING_DATA = requestTypes('tracking', 'UPDATE_TRACKING_DATA');
export const SELECT_CAR = actionType('tracking', 'SELECT_CAR');
export const TOGGLE_CAR_DETAILS = actionType('tracking', 'TOGGLE_CAR_DETAILS');

export const loadTrackingData = (): ApiRequestAction => ({
  types: GET_TRACKING_DATA.list,
  method: 'get',
  url: 'get-dashboard',
});

/** What changed since the time stamp of the last data the caller holds. */
export const updateTrackingData = (lastTs: unknown): ApiRequestAction => ({
  types: UPDATE_TRACKING_DATA.list,
  method: 'get',
  url: `get-dashboard?last_ts=${pathValue(lastTs)}`,
});

export const selectCar = (carId: unknown, showDetails: unknown) => ({ type: SELECT_CAR, carId, showDetails });
export const toggleCarDetails = (showDetails: unknown) => ({ type: TOGGLE_CAR_DETAILS, showDetails });

/** The records of a reply's list by one of their fields; a later record with the same key wins. */
function keyedBy(list: unknown, field: string): Record<string, ServerRecord> {
  // Entries that are no records are skipped. Keys are text, so a car with the number 1 as its id
  // is found under '1'.
  const keyed: Record<string, ServerRecord> = {};
  for (const item of listOf(list)) {
    if (isRecord(item)) {
      keyed[String(item[field])] = item;
    }
  }
  return keyed;
}

/**
 * The fields stay undefined until a result arrives, which tells "not loaded yet" from a load that
 * returned nothing.
 */
export const initialTrackingState: TrackingState = {};

export default function tracking(
  state: TrackingState = initialTrackingState,
  action: BackofficeAction,
): TrackingState {
  switch (action.type) {
    case GET_TRACKING_DATA.SUCCESS: {
      // A reply that is no record counts as an empty one, so it still replaces the loaded data
      // with empty collections; the selection survives through the spread.
      const reply = isRecord(action.response) ? action.response : {};
      return {
        ...state,
        gpsDataByImei: keyedBy(reply.gps_data_latest, 'imei'),
        carsDict: keyedBy(reply.cars, 'id'),
        carTemplatesDict: keyedBy(reply.car_templates, 'id'),
        alerts: listOf(reply.alerts),
        reservations: listOf(reply.reservations),
      };
    }
    case UPDATE_TRACKING_DATA.SUCCESS: {
      // `cars` and `car_templates` are not read here, so both dictionaries stay as the last full
      // load left them.
      const reply = isRecord(action.response) ? action.response : {};
      // appended as they come: the server sends only what is new since the time stamp
      return {
        ...state,
        gpsDataByImei: { ...state.gpsDataByImei, ...keyedBy(reply.gps_data_latest, 'imei') },
        alerts: [...listOf(state.alerts), ...listOf(reply.alerts)],
        reservations: [...listOf(state.reservations), ...listOf(reply.reservations)],
      };
    }
    case SELECT_CAR:
      return { ...state, selectedCarId: action.carId, showDetails: action.showDetails };
    case TOGGLE_CAR_DETAILS:
      return { ...state, showDetails: action.showDetails };
    default:
      return state;
  }
}
