/*
 * Exercises the two map reducers by folding action creators through `reduce` and comparing the
 * resulting state. The drawing operations live in module state behind `setMapDrawing`, so tests
 * inject fakes before they call a creator. Checks with `toBe` pin that an ignored action returns
 * the very same object, while `toEqual` compares content.
 */
import map, {
  deleteMap,
  generateMarkers,
  initialMapState,
  renderMap,
  setMapDrawing,
  updatePolygons,
} from './map';
import mapNew, { initialMapNewState, panMap } from './mapNew';
import { reduce } from './testing';

describe('map', () => {
  // The injected drawing outlives a test because it is held by the module; without this reset, one
  // test's fakes would draw in the next.
  afterEach(() => setMapDrawing());

  it('stores what the injected drawing operations return', () => {
    const createMap = jest.fn((mapId: string, ...values: unknown[]) => ({
      map: { id: mapId, values },
      markers: { a: 'marker a' },
      drawnPolygons: ['p1'],
    }));
    // Both `generateMarkers` calls below get the key `b` back, so the second result replaces the
    // first, while `a` from `createMap` survives the merge.
    const addMarkers = jest.fn((first: unknown, second: unknown) => ({ b: [first, second] }));
    setMapDrawing({ createMap, addMarkers });

    const state = reduce(
      map,
      initialMapState,
      renderMap('m1', 'element', 1, 2, 3, 4, 5, 6, 7, 8),
      generateMarkers('m1', 'cars', 'options'),
      generateMarkers('m1', 'more', 'x'),
    );
    expect(createMap).toHaveBeenCalledWith('m1', 'element', 1, 2, 3, 4, 5, 6, 7, 8);
    expect(state.mapsData).toEqual({
      m1: {
        map: { id: 'm1', values: ['element', 1, 2, 3, 4, 5, 6, 7, 8] },
        markers: { a: 'marker a', b: ['more', 'x'] },
        drawnPolygons: ['p1'],
      },
    });
  });

  it('falls back to the default drawing for a missing operation, and setMapDrawing() restores both', () => {
    setMapDrawing({ addMarkers: () => ({ z: 1 }) });
    expect(renderMap('m', 1).mapData).toEqual({ map: null, markers: {}, drawnPolygons: [] });
    expect(generateMarkers('m', 1, 2).markers).toEqual({ z: 1 });
    // Calling it with no argument drops the fake `addMarkers` too, so the same creator call now
    // yields no markers.
    setMapDrawing();
    expect(generateMarkers('m', 1, 2).markers).toEqual({});
  });

  it('creates the entry of a map that markers or polygons name first', () => {
    setMapDrawing({ addMarkers: () => ({ k: 'marker' }) });
    const state = reduce(map, initialMapState, generateMarkers('m2', 1, 2), updatePolygons('m3', ['shape']));
    expect(state.mapsData).toEqual({
      m2: { map: null, markers: { k: 'marker' }, drawnPolygons: [] },
      m3: { map: null, markers: {}, drawnPolygons: ['shape'] },
    });
  });

  it('deletes one map and keeps the others', () => {
    const state = reduce(map, initialMapState, renderMap('a'), renderMap('b'), updatePolygons('b', [1]));
    expect(reduce(map, state, deleteMap('a')).mapsData).toEqual({
      b: { map: null, markers: {}, drawnPolygons: [1] },
    });
    // An unknown id has to give back the same object, not an equal copy.
    expect(map(state, deleteMap('none'))).toBe(state);
  });

  it('and map_new answer only their own types', () => {
    const drawn = reduce(map, initialMapState, renderMap('a'));
    expect(map(drawn, panMap('a', 1, 2))).toBe(drawn);
    const panned = reduce(mapNew, initialMapNewState, panMap('a', 1, 2));
    expect(mapNew(panned, renderMap('a'))).toBe(panned);
  });
});

describe('map_new', () => {
  it('creates the position of a new map and keeps other fields of a known one', () => {
    expect(reduce(mapNew, initialMapNewState, panMap('m', 44.4, 26.1))).toEqual({
      m: { lat: 44.4, lng: 26.1 },
    });
    // `zoom` stands for a field that panning doesn't set: it must survive, and the entry of
    // `other` must stay as it was.
    const state = reduce(
      mapNew,
      { m: { lat: 1, lng: 2, zoom: 12 }, other: { lat: 5, lng: 6 } },
      panMap('m', 3, 4),
    );
    expect(state).toEqual({ m: { lat: 3, lng: 4, zoom: 12 }, other: { lat: 5, lng: 6 } });
  });
});
