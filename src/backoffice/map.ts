/*
 * Keeps one entry per map id, holding the drawn map, its markers and its polygons. Drawing happens
 * in the action creators, through the replaceable module-level `drawing`; the reducer only stores
 * the results the actions carry. `setMapDrawing` therefore has to run before `renderMap` or
 * `generateMarkers` if their results are to come from the injected operations.
 */
import type { UnknownAction } from 'redux';
import { actionsOf, actionType } from '../core/actionTypes';

/** A drawn map as the back office's drawing operations return it. */
export interface MapEntry {
  map: unknown;
  markers: Record<string, unknown>;
  drawnPolygons: unknown;
}

export interface MapState {
  /**
   * Absent until the first map is stored; deleting the last map leaves an empty object, not
   * undefined.
   */
  mapsData?: Record<string, MapEntry>;
}

/** The back office's drawing operations; the rider app draws no map of its own with them. */
export interface MapDrawing {
  createMap: (mapId: string, ...values: unknown[]) => MapEntry;
  addMarkers: (first: unknown, second: unknown) => Record<string, unknown>;
}

export const RENDER_MAP = actionType('map', 'RENDER_MAP');
export const DELETE_MAP = actionType('map', 'DELETE_MAP');
export const GENERATE_MARKERS = actionType('map', 'GENERATE_MARKERS');
export const UPDATE_DRAWN_POLYGONS = actionType('map', 'UPDATE_DRAWN_POLYGONS');

const DEFAULT_DRAWING: MapDrawing = {
  createMap: () => ({ map: null, markers: {}, drawnPolygons: [] }),
  addMarkers: () => ({}),
};

let drawing: MapDrawing = DEFAULT_DRAWING;

/** Injects the back office's drawing operations; a missing one, or no argument, falls back to the default. */
export function setMapDrawing(operations: Partial<MapDrawing> = {}): void {
  // Built from the defaults, not from the previous drawing, so injecting only `addMarkers` also
  // undoes an earlier `createMap`.
  drawing = {
    createMap: operations.createMap ?? DEFAULT_DRAWING.createMap,
    addMarkers: operations.addMarkers ?? DEFAULT_DRAWING.addMarkers,
  };
}

/**
 * The map is drawn when this creator is called, even if the action is never dispatched.
 */
export const renderMap = (mapId: string, ...values: unknown[]) => ({
  type: RENDER_MAP,
  mapId,
  mapData: drawing.createMap(mapId, ...values),
});

export const deleteMap = (mapId: string) => ({ type: DELETE_MAP, mapId });

export const generateMarkers = (mapId: string, first: unknown, second: unknown) => ({
  type: GENERATE_MARKERS,
  mapId,
  markers: drawing.addMarkers(first, second),
});

export const updatePolygons = (mapId: string, drawnPolygons: unknown) => ({
  type: UPDATE_DRAWN_POLYGONS,
  mapId,
  drawnPolygons,
});

export const initialMapState: MapState = {};

/**
 * Shared by entries that start without a drawing, so it must never be mutated; changes go into
 * copies.
 */
const EMPTY_ENTRY: MapEntry = { map: null, markers: {}, drawnPolygons: [] };

type MapAction =
  | ReturnType<typeof renderMap>
  | ReturnType<typeof deleteMap>
  | ReturnType<typeof generateMarkers>
  | ReturnType<typeof updatePolygons>;

/**
 * An action type must be listed here as well as handled in the switch, because `map` returns early
 * for whatever this guard rejects.
 */
const isMapAction = actionsOf<MapAction>({
  [RENDER_MAP]: true,
  [DELETE_MAP]: true,
  [GENERATE_MARKERS]: true,
  [UPDATE_DRAWN_POLYGONS]: true,
});

/**
 * Copies each level it changes and leaves other maps' entries by reference. Spreading an undefined
 * `mapsData` gives an empty object, so the first action may name any map.
 */
function withEntry(state: MapState, mapId: string, change: (entry: MapEntry) => MapEntry): MapState {
  const entry = state.mapsData?.[mapId] ?? EMPTY_ENTRY;
  return { ...state, mapsData: { ...state.mapsData, [mapId]: change(entry) } };
}

export default function map(state: MapState = initialMapState, action: UnknownAction): MapState {
  if (!isMapAction(action)) {
    return state;
  }
  switch (action.type) {
    case RENDER_MAP:
      // A new drawing replaces the whole entry, including markers and polygons stored before it.
      return withEntry(state, action.mapId, () => action.mapData);
    case DELETE_MAP: {
      if (!state.mapsData || !Object.hasOwn(state.mapsData, action.mapId)) {
        return state;
      }
      // The key is deleted from a copy, since the old state may still be in use.
      const mapsData = { ...state.mapsData };
      delete mapsData[action.mapId];
      return { ...state, mapsData };
    }
    case GENERATE_MARKERS:
      // Markers merge by key: `{ a }` plus `{ b }` gives both, and a repeated key takes the new
      // marker. Polygons, below, are replaced as a whole.
      return withEntry(state, action.mapId, entry => ({
        ...entry,
        markers: { ...entry.markers, ...action.markers },
      }));
    case UPDATE_DRAWN_POLYGONS:
      return withEntry(state, action.mapId, entry => ({ ...entry, drawnPolygons: action.drawnPolygons }));
    default:
      return state;
  }
}
