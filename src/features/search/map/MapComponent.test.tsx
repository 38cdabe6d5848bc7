/*
 * Tests the map component through what it renders and through mocks of the map, geolocation and
 * permission libraries. Each test starts on Android with the permission granted and a geolocation
 * that never answers, and overrides what its case needs. Mounting and pressing the GPS button both
 * start promises, so tests that depend on a permission answer wait with `settle` before they go
 * on. Later props go in through `rerender`, which keeps the store of the first render.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, NativeModules, Platform } from 'react-native';
import { check, request } from 'react-native-permissions';
import { Provider } from 'react-redux';
import { MARKER_TYPES } from '../../../core/enums';
import { renderWithStore } from '../../../test/renderWithStore';
import type { Car, Location } from '../types';
import { MapComponent, MARKER_GROUPS, markerGroupOf, POSITION_OPTIONS } from './MapComponent';
import type { MapData, MarkerData } from './mapRules';

// Automation ids are off in builds; these tests find the markers and the GPS button by theirs.
jest.mock('../../../core/version', () => ({
  ...jest.requireActual('../../../core/version'),
  is_production: false,
}));

/**
 * The mocked library exposes its camera and callout functions at module level, so assertions need
 * no ref to the map. `Marker` is a class, and its `render` can therefore be spied on to count
 * draws.
 */
const maps = jest.requireMock('react-native-maps') as {
  animateCamera: jest.Mock;
  animateToRegion: jest.Mock;
  showCallout: jest.Mock;
  Marker: { prototype: { render: () => unknown } };
};
const geo = Geolocation as unknown as {
  getCurrentPosition: jest.Mock;
  watchPosition: jest.Mock;
  clearWatch: jest.Mock;
};
const checkPermission = check as jest.Mock;
const requestPermission = request as jest.Mock;

const { CAR, LOCATION } = MARKER_TYPES;
const HERE = { latitude: 44.43, longitude: 26.1 };

/**
 * Defines `Platform.OS` as a getter, configurable so that the next call can define it again. Code
 * that asks for the platform on each call sees the change at once.
 */
function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

const position = ({ latitude, longitude } = HERE) => ({ coords: { latitude, longitude } });

/**
 * The mock answers synchronously, inside the `getCurrentPosition` call itself. With 'silent'
 * neither callback runs, so a test can take the recorded callback and run it when it chooses.
 */
function answerPosition(answer: 'position' | 'error' | 'silent' = 'position', at = HERE) {
  geo.getCurrentPosition.mockImplementation((onPosition, onError) => {
    if (answer === 'position') {
      onPosition(position(at));
    } else if (answer === 'error') {
      onError({ code: 3, message: 'timeout' });
    }
  });
}

/**
 * Each id moves the marker north by a thousandth of a degree, so marker 1 lies at 44.401 and
 * marker 200 at 44.6. `fields` is spread last and can replace any default, the coordinates
 * included.
 */
const carMarker = (id: number, fields: Partial<MarkerData> = {}): MarkerData => ({
  key: `c${id}`,
  markerType: CAR,
  selected: false,
  available: true,
  lat: 44.4 + id / 1000,
  lng: 26.1,
  item: { id, reservations: [] } as Car,
  ...fields,
});

/**
 * An explicit `lat: undefined` replaces the default too, because a spread copies the key along
 * with its undefined value; the camera tests use this for a map without a centre.
 */
const mapData = (fields: Partial<MapData> = {}): MapData => ({
  lat: 44.4,
  lng: 26.1,
  markersData: {},
  ...fields,
});

function renderMap(data: MapData, coordinates?: { latitude: number; longitude: number }) {
  const result = renderWithStore(<MapComponent mapData={data} />, {
    state: coordinates ? { general: { currentCoordinates: coordinates } } : {},
  });
  // A rerender replaces the whole tree, so the map is wrapped again in a Provider holding the same
  // store; a new store would lose the position saved so far.
  const rerender = (next: MapData) =>
    result.rerender(
      <Provider store={result.store}>
        <MapComponent mapData={next} />
      </Provider>,
    );
  return { ...result, rerender };
}

/**
 * An async `act` lets the promise callbacks queued by the mount effect or by a press run, and
 * applies the updates they cause before the test goes on.
 */
const settle = () => act(async () => undefined);

// Automation ids are accessibility labels on Android and test ids on iOS.
const byId = (id: string) => screen.queryByTestId(id) ?? screen.queryByLabelText(id);
/**
 * For elements a test needs: a missing one fails here with its id, while `byId` returns null for
 * tests that expect absence.
 */
const getById = (id: string) => {
  const element = byId(id);
  if (!element) {
    throw new Error(`nothing with the automation id ${id}`);
  }
  return element;
};

beforeEach(() => {
  // Clearing empties the recorded calls but leaves implementations in place, so the answers of the
  // previous test are replaced one by one below.
  jest.clearAllMocks();
  setOS('android');
  answerPosition('silent');
  checkPermission.mockResolvedValue('granted');
  requestPermission.mockResolvedValue('granted');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // The platform is set back by hand, since it was redefined rather than spied on;
  // `restoreAllMocks` undoes the spies on Alert, Linking and the marker's `render`.
  setOS('ios');
  jest.restoreAllMocks();
});

describe('device position', () => {
  it('asks once, stores the answer and keeps one watch whichever callback comes first', async () => {
    answerPosition('position');
    const { store, unmount } = renderMap(mapData());
    await settle();
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      POSITION_OPTIONS,
    );
    expect(store.getState().general.currentCoordinates).toEqual(HERE);
    // Both the position callback and the granted check lead to `startWatch`. The position comes
    // first here, so the check finds a watch already held and adds none.
    expect(geo.watchPosition).toHaveBeenCalledTimes(1);

    // The success callback given to the watch is run by hand, as a later move of the device would
    // run it.
    const onWatched = geo.watchPosition.mock.calls[0][0];
    act(() => onWatched(position({ latitude: 44.5, longitude: 26.2 })));
    expect(store.getState().general.currentCoordinates).toEqual({ latitude: 44.5, longitude: 26.2 });

    const watchId = geo.watchPosition.mock.results[0].value;
    unmount();
    expect(geo.clearWatch).toHaveBeenCalledWith(watchId);
  });

  // The last column is the expected number of watches. A position starts one whatever the
  // permission check says; without a position only a granted check does.
  it.each([
    ['a position, granted', 'position', 'granted', 1],
    ['a position, not yet asked', 'position', 'denied', 1],
    ['no position, granted', 'error', 'granted', 1],
    ['no position, refused', 'error', 'denied', 0],
    ['no position, blocked', 'error', 'blocked', 0],
  ] as const)('%s: %p watch', async (_case, answer, permission, watches) => {
    answerPosition(answer);
    checkPermission.mockResolvedValue(permission);
    renderMap(mapData());
    await settle();
    expect(geo.watchPosition).toHaveBeenCalledTimes(watches);
  });

  it('ignores a failed permission check and a position that arrives after the map went away', async () => {
    checkPermission.mockRejectedValue(new Error('no service'));
    const { store, unmount } = renderMap(mapData());
    await settle();
    // The callback is taken from the recorded call and run after the unmount, when the component
    // must neither write to the store nor start a watch.
    const onPosition = geo.getCurrentPosition.mock.calls[0][0];
    unmount();
    onPosition(position());
    expect(store.getState().general.currentCoordinates).toBeUndefined();
    expect(geo.watchPosition).not.toHaveBeenCalled();
  });
});

describe('camera', () => {
  // Reduces each recorded camera call to its centre and its duration.
  const slidTo = () =>
    maps.animateCamera.mock.calls.map(([camera, options]) => [camera.center, options.duration]);

  // Five renders give one slide: the first centre is where the map starts, the repeated and the
  // missing centre move nothing, and 44.45, 26.15 slides on its first arrival but not on its
  // second.
  it('slides to a new centre only', async () => {
    const { rerender } = renderMap(mapData({ lat: 44.4, lng: 26.1 }));
    await settle();
    expect(slidTo()).toEqual([]);
    rerender(mapData({ lat: 44.4, lng: 26.1 }));
    rerender(mapData({ lat: undefined, lng: undefined }));
    expect(slidTo()).toEqual([]);
    rerender(mapData({ lat: 44.45, lng: 26.15 }));
    rerender(mapData({ lat: 44.45, lng: 26.15 }));
    expect(slidTo()).toEqual([[{ latitude: 44.45, longitude: 26.15 }, 300]]);
  });

  it('centres a fifth of the shown span south of the point while a sheet is open', async () => {
    const { rerender } = renderMap(mapData({ lat: undefined, lng: undefined }));
    await settle();
    // Reports the span that the next offset is taken from. Without this event the initial span of
    // 0.07 would apply, and the centre would be 44.5 - 0.014 = 44.486.
    fireEvent(screen.getByTestId('mapView'), 'regionChangeComplete', {
      latitude: 44,
      longitude: 26,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    rerender(mapData({ lat: 44.5, lng: 26, offsetMap: true }));
    const [[camera]] = maps.animateCamera.mock.calls;
    // A fifth of 0.05 is 0.01, so 44.5 becomes 44.49; the comparison is approximate because the
    // subtraction is done in floating point.
    expect(camera.center.latitude).toBeCloseTo(44.49, 10);
    expect(camera.center.longitude).toBe(26);
  });

  it('jumps to the first region once the map is ready on iOS', async () => {
    // The ready handler checks the platform when the event arrives and does nothing on Android,
    // the default set before each test.
    setOS('ios');
    renderMap(mapData({ lat: 44.4, lng: 26.1 }));
    await settle();
    fireEvent(screen.getByTestId('mapView'), 'mapReady');
    expect(maps.animateToRegion).toHaveBeenCalledWith(
      { latitude: 44.4, longitude: 26.1, latitudeDelta: 0.07, longitudeDelta: 0.07 },
      0,
    );
  });
});

describe('GPS button', () => {
  // The handler awaits the permission check before it moves the camera or asks, so a press shows
  // its effect only after `settle`.
  const pressGps = async () => {
    fireEvent.press(getById('gpsButton'));
    await settle();
  };

  it('slides to the known position when the permission is granted', async () => {
    // Geolocation stays silent in this test, so the position can come only from the store's
    // initial state.
    renderMap(mapData(), { latitude: 44.44, longitude: 26.11 });
    await settle();
    await pressGps();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(maps.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 44.44, longitude: 26.11 } },
      { duration: 300 },
    );
  });

  it('asks again when no position has arrived, then slides to the first one', async () => {
    renderMap(mapData());
    await settle();
    // Changed only after the read made on mount went unanswered, so the read that follows the
    // press brings the first position. The permission is granted, but without a stored position
    // the press still goes through the request.
    answerPosition('position', { latitude: 44.47, longitude: 26.13 });
    await pressGps();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(maps.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 44.47, longitude: 26.13 } },
      { duration: 300 },
    );
    // The granted check on mount started this watch; the position that arrives after the press
    // calls `startWatch` again and must not add a second.
    expect(geo.watchPosition).toHaveBeenCalledTimes(1);
  });

  // The columns are the platform, the answer to the request, whether settings can be opened, and
  // the alert's buttons, with null for no alert. A plain refusal shows nothing on Android but
  // already leads to settings on iOS.
  it.each([
    ['Android, refused', 'android', 'denied', true, null],
    ['Android, blocked', 'android', 'blocked', true, ['Cancel', 'Settings']],
    ['iOS, refused', 'ios', 'denied', true, ['Cancel', 'Settings']],
    ['iOS, refused, no settings', 'ios', 'denied', false, ['Cancel']],
    ['iOS, unavailable', 'ios', 'unavailable', true, ['Cancel', 'Settings']],
  ] as const)('%s', async (_case, os, answer, canOpen, buttons) => {
    setOS(os);
    checkPermission.mockResolvedValue('denied');
    requestPermission.mockResolvedValue(answer);
    // Matters to the iOS cases only: on Android the component takes it that settings can be opened
    // and does not ask.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    renderMap(mapData());
    await settle();
    await pressGps();
    expect(maps.animateCamera).not.toHaveBeenCalled();
    if (buttons === null) {
      expect(Alert.alert).not.toHaveBeenCalled();
    } else {
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      const [title, message, shown] = (Alert.alert as jest.Mock).mock.calls[0];
      expect(title).toBe('');
      expect(message).toBe('We need permission to access your location. Please turn it on in settings.');
      // When settings cannot be opened the component passes null as the second button, and only
      // Cancel may reach the alert.
      expect(shown.map((button: { text: string }) => button.text)).toEqual(buttons);
    }
  });

  it("opens the app's permission page through the shell on Android", async () => {
    const openPermissions = jest.fn();
    // Installs the native module for this test alone.
    NativeModules.NativeConfigs = { openPermissions };
    checkPermission.mockResolvedValue('blocked');
    requestPermission.mockResolvedValue('blocked');
    renderMap(mapData());
    await settle();
    await pressGps();
    const [, , shown] = (Alert.alert as jest.Mock).mock.calls[0];
    // Index 1 is the Settings button, which follows Cancel.
    shown[1].onPress();
    expect(openPermissions).toHaveBeenCalledTimes(1);
    // A plain assignment is not undone by `restoreAllMocks`, so the module is removed here.
    delete NativeModules.NativeConfigs;
  });

  it('does nothing when the check or the request fails', async () => {
    renderMap(mapData());
    await settle();
    // Queued after `settle`, as the check made on mount would otherwise use up the single
    // rejection.
    checkPermission.mockRejectedValueOnce(new Error('no service'));
    await pressGps();
    // The check now succeeds with a refusal, which takes the second press on to the request, and
    // that one fails.
    checkPermission.mockResolvedValueOnce('denied');
    requestPermission.mockRejectedValueOnce(new Error('no service'));
    await pressGps();
    expect(maps.animateCamera).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('markers', () => {
  it('draws the markers that have both coordinates, from a record or a list', () => {
    // Markers 2 and 3 each lack one coordinate, one as null and one as undefined; both values must
    // keep a marker off the map.
    const markers = [
      carMarker(1),
      carMarker(2, { lat: null }),
      carMarker(3, { lng: undefined }),
      carMarker(4),
    ];
    const { rerender } = renderMap(
      mapData({ markersData: Object.fromEntries(markers.map(m => [m.key, m])) }),
    );
    expect(byId('marker-c1')).toBeTruthy();
    expect(byId('marker-c2')).toBeNull();
    expect(byId('marker-c3')).toBeNull();
    rerender(mapData({ markersData: markers }));
    expect(byId('marker-c4')).toBeTruthy();
  });

  it('hands a press the latest record and keeps it from the map', () => {
    const markerOnPress = jest.fn();
    const onPress = jest.fn();
    const place = { id: 7, name: 'Old' } as Location;
    const marker: MarkerData = { ...carMarker(0), key: 'l7', markerType: LOCATION, item: place };
    const { rerender } = renderMap(mapData({ markersData: { l7: marker }, markerOnPress, onPress }));
    // Same id and key but a new object: the press below must deliver this one, not the record the
    // marker was first drawn with.
    const renamed = { ...place, name: 'New' };
    rerender(mapData({ markersData: { l7: { ...marker, item: renamed } }, markerOnPress, onPress }));
    const stopPropagation = jest.fn();
    fireEvent.press(getById('marker-l7'), { stopPropagation });
    expect(stopPropagation).toHaveBeenCalled();
    expect(markerOnPress).toHaveBeenCalledWith(LOCATION, renamed);
    expect(onPress).not.toHaveBeenCalled();
    // A press on the map itself does reach `onPress`, which shows that the handler was connected
    // while the marker's press stayed away from it.
    fireEvent.press(screen.getByTestId('mapView'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('redraws only the two markers whose selection changed', () => {
    const draw = jest.spyOn(maps.Marker.prototype, 'render');
    // Builds five new records on each call, so no record is shared between the two renders.
    // Unchanged values must therefore be enough to leave a marker undrawn.
    const markers = (selected: string) =>
      Object.fromEntries(
        [1, 2, 3, 4, 5].map(id => [`c${id}`, carMarker(id, { selected: `c${id}` === selected })]),
      );
    const { rerender } = renderMap(mapData({ markersData: markers('c1') }));
    // Drops the draws of the first render, so the count covers only c1 losing the selection and c3
    // gaining it.
    draw.mockClear();
    rerender(mapData({ markersData: markers('c3') }));
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('keeps a drawn marker when a new search brings other markers beside it', () => {
    const markers = (count: number) =>
      Object.fromEntries(
        Array.from({ length: count }, (_, index) => carMarker(index + 1)).map(m => [m.key, m]),
      );
    const { rerender } = renderMap(mapData({ markersData: markers(5) }));
    const drawn = getById('marker-c3');
    rerender(mapData({ markersData: markers(200) }));
    // Compared by identity: a marker that had been removed and mounted again would not be the same
    // element.
    expect(getById('marker-c3')).toBe(drawn);
    expect(byId('marker-c200')).toBeTruthy();
  });

  it('spreads the markers of a large fleet over its groups, each key always in the same one', () => {
    // Every tenth key starts with `l`, the others with `c`: index 0 gives l1, index 1 gives c2,
    // index 10 gives l11. That makes 200 of one kind and 1800 of the other.
    const keys = Array.from({ length: 2000 }, (_, index) => `${index % 10 ? 'c' : 'l'}${index + 1}`);
    const sizes = new Array<number>(MARKER_GROUPS).fill(0);
    for (const key of keys) {
      const group = markerGroupOf(key);
      expect(markerGroupOf(key)).toBe(group);
      sizes[group] += 1;
    }
    // Groups need not be equal; each must hold more than half and less than twice this even share,
    // so none stays nearly empty or takes most of the redrawing.
    const even = keys.length / MARKER_GROUPS;
    expect(Math.min(...sizes)).toBeGreaterThan(even / 2);
    expect(Math.max(...sizes)).toBeLessThan(even * 2);
  });

  it('opens a callout once, however often the marker is drawn again', () => {
    // A changed latitude makes the marker draw again while `calloutVisible` stays true, which is
    // when a second opening could happen.
    const markers = (lat: number) => ({
      c1: carMarker(1, { lat, calloutVisible: true, address: 'Main St 1' }),
    });
    const { rerender } = renderMap(mapData({ markersData: markers(44.4) }));
    rerender(mapData({ markersData: markers(44.41) }));
    rerender(mapData({ markersData: markers(44.42) }));
    expect(maps.showCallout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Main St 1')).toBeTruthy();
  });
});
