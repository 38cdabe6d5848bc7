/*
 * Runs the tracking reducer through a full load, incremental updates and car selection. `loaded`
 * is the common starting point: a selection followed by the first reply, both applied by `reduce`
 * on frozen state. The cases then show which parts a reply replaces, which it extends and which it
 * leaves alone, and that malformed replies end in empty collections instead of an exception.
 */
import tracking, {
  GET_TRACKING_DATA,
  initialTrackingState,
  selectCar,
  toggleCarDetails,
  UPDATE_TRACKING_DATA,
  type TrackingState,
} from './tracking';
import { reduce, resultAction } from './testing';

/**
 * Imei A comes twice on purpose: the record with `lat: 3` has to replace the one with `lat: 1`.
 */
const firstLoad = resultAction(GET_TRACKING_DATA.SUCCESS, {
  gps_data_latest: [
    { imei: 'A', lat: 1 },
    { imei: 'B', lat: 2 },
    { imei: 'A', lat: 3 },
  ],
  cars: [{ id: 1, name: 'Blue' }],
  car_templates: [{ id: 8, model: 'Zoe' }],
  alerts: [{ id: 'a1' }],
  reservations: [{ id: 'r1' }],
});

describe('tracking', () => {
  // The car is selected before the reply arrives, so the first case also proves that a load keeps
  // the selection.
  const loaded = reduce(tracking, initialTrackingState, selectCar(1, true), firstLoad);

  it('indexes the first load, the last record of an imei winning', () => {
    expect(loaded).toEqual({
      selectedCarId: 1,
      showDetails: true,
      gpsDataByImei: { A: { imei: 'A', lat: 3 }, B: { imei: 'B', lat: 2 } },
      carsDict: { 1: { id: 1, name: 'Blue' } },
      carTemplatesDict: { 8: { id: 8, model: 'Zoe' } },
      alerts: [{ id: 'a1' }],
      reservations: [{ id: 'r1' }],
    });
  });

  it.each([
    ['an empty reply', {}],
    ['a reply that is no record', 'Bad gateway'],
    ['lists that are no lists', { gps_data_latest: 4, cars: { id: 1 }, car_templates: null, alerts: 'x' }],
  ])('builds empty records from %s', (_case, response) => {
    expect(reduce(tracking, initialTrackingState, resultAction(GET_TRACKING_DATA.SUCCESS, response))).toEqual(
      {
        gpsDataByImei: {},
        carsDict: {},
        carTemplatesDict: {},
        alerts: [],
        reservations: [],
      },
    );
  });

  it('merges updates: new positions replace their imei, lists grow, dictionaries and selection stay', () => {
    const update = resultAction(UPDATE_TRACKING_DATA.SUCCESS, {
      gps_data_latest: [
        { imei: 'B', lat: 9 },
        { imei: 'C', lat: 4 },
      ],
      alerts: [{ id: 'a2' }],
      cars: [{ id: 2 }],
    });
    // The same update runs twice. Positions are keyed by imei, so the second run changes nothing
    // there, but alerts are appended without a duplicate check and `a2` appears twice. The `cars`
    // list of an update is not read.
    const state = reduce(tracking, loaded, update, update);
    expect(state).toEqual({
      ...loaded,
      gpsDataByImei: { A: { imei: 'A', lat: 3 }, B: { imei: 'B', lat: 9 }, C: { imei: 'C', lat: 4 } },
      alerts: [{ id: 'a1' }, { id: 'a2' }, { id: 'a2' }],
      reservations: [{ id: 'r1' }],
    });
  });

  it('takes an update before any load, and one that is no record', () => {
    const state = reduce(tracking, initialTrackingState, resultAction(UPDATE_TRACKING_DATA.SUCCESS, 'oops'));
    // No `carsDict` or `carTemplatesDict` here: an update doesn't create the dictionaries, only a
    // full load does.
    expect(state).toEqual({ gpsDataByImei: {}, alerts: [], reservations: [] });
  });

  it.each<[string, TrackingState]>([
    [GET_TRACKING_DATA.REQUEST, { alerts: [] }],
    [GET_TRACKING_DATA.FAIL, { alerts: [] }],
    [UPDATE_TRACKING_DATA.REQUEST, { alerts: [] }],
    [UPDATE_TRACKING_DATA.FAIL, { alerts: [] }],
  ])('changes nothing on %s', (type, state) => {
    // The error in the reply is not stored either; the state object itself comes back.
    expect(tracking(state, resultAction(type, { error: 'X' }))).toBe(state);
  });

  it('selects a car and toggles its details', () => {
    expect(reduce(tracking, loaded, toggleCarDetails(false))).toEqual({ ...loaded, showDetails: false });
    expect(reduce(tracking, loaded, selectCar(7, false))).toEqual({
      ...loaded,
      selectedCarId: 7,
      showDetails: false,
    });
  });
});
