import { actionType } from '../core/actionTypes';
import type { BackofficeAction } from './replies';

export interface PannedPosition {
  lat: unknown;
  lng: unknown;
  [field: string]: unknown;
}

/** The last panned position of each map, by map id. */
export type MapNewState = Record<string, PannedPosition>;

export const PAN_MAP = actionType('map', 'PAN_MAP');

export const panMap = (mapId: string, lat: unknown, lng: unknown) => ({ type: PAN_MAP, mapId, lat, lng });

export const initialMapNewState: MapNewState = {};

export default function mapNew(
  state: MapNewState = initialMapNewState,
  action: BackofficeAction,
): MapNewState {
  if (action.type !== PAN_MAP) {
    return state;
  }
  return { ...state, [action.mapId]: { ...state[action.mapId], lat: action.lat, lng: action.lng } };
}
