/*
 * Remembers where each map was last panned, keyed by map id, apart from the drawn maps themselves.
 * `panMap` carries the coordinates unchanged and the reducer merges them into that map's entry.
 */
import type { UnknownAction } from 'redux';
import { actionsOf, actionType } from '../core/actionTypes';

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

const isPanMap = actionsOf<ReturnType<typeof panMap>>({ [PAN_MAP]: true });

export default function mapNew(state: MapNewState = initialMapNewState, action: UnknownAction): MapNewState {
  if (!isPanMap(action)) {
    return state;
  }
  // Spreading a missing entry adds nothing, so a new map starts with just `lat` and `lng`; coming
  // last, they override the old ones.
  return { ...state, [action.mapId]: { ...state[action.mapId], lat: action.lat, lng: action.lng } };
}
