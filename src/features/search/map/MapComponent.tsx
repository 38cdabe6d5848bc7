/*
 * Draws a map with its markers and a GPS button, moves the camera to a changed centre and keeps
 * the device position in the store. On mount it reads one position and checks the permission;
 * either can start the single watch, which unmounting clears. Values that must not cause a draw
 * live in refs, above all `latest`, through which callbacks that never change read the newest
 * props. Those stable callbacks let marker elements be cached by record and grouped, so that a
 * data change draws few of them again.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { borderColor, iconColor } from '../../../core/colors';
import { showAlert } from '../../../core/dialog';
import { setCurrentCoordinates } from '../../../core/general';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { createStyles, getPlatform, getTestId, isAndroid, isIOS, type Classes } from '../../../core/platform';
import { translationKeys as T } from '../../../i18n';
import { geolocation } from '../../../services/geolocation';
import type { GeoPosition } from '../../../services/geolocationTypes';
import { MapView } from '../../../services/map';
import type { MapHandle, Region } from '../../../services/mapTypes';
import { permissions } from '../../../services/permissions';
import { allIconsList } from '../../../ui/iconList';
import { ButtonTouchable } from '../../../ui/pressables';
import { MapMarker } from './MapMarker';
import { cameraTarget, permissionOutcome, type MapData, type MarkerData } from './mapRules';
import { groupMarkers, type DrawMarker, type MarkerGroups } from './markerGroups';

export { MARKER_GROUPS, markerGroupOf } from './markerGroups';

export interface MapComponentProps {
  mapData: MapData;
  style?: StyleProp<ViewStyle>;
  classes?: Classes;
}

/**
 * Times are in milliseconds: a read fails after 20 seconds, and a cached position up to one second
 * old is accepted.
 */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };
/**
 * The span shown at first, in degrees; for latitude 0.07 is a little under 8 km.
 */
export const INITIAL_DELTA = 0.07;
export const CAMERA_SLIDE_MS = 300;

const styles = () => ({
  container: { flex: 1 },
  map: { position: 'absolute', left: 0, right: 0, bottom: 0, top: isIOS() ? -50 : 0 },
  gpsButton: { position: 'absolute', top: 16, right: 16 },
  gpsButtonBody: {
    width: isIOS() ? 40 : 48,
    height: isIOS() ? 40 : 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: borderColor(),
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gpsIcon: { width: isIOS() ? 20 : 24, height: isIOS() ? 20 : 24, tintColor: iconColor() },
  hiddenIcon: { width: 0, height: 0 },
});

/**
 * Tests the type rather than truthiness, so a coordinate of 0 is drawn while null and undefined
 * are not. The guard also narrows both coordinates to numbers for `MapMarker`.
 */
const isDrawable = (marker: MarkerData): marker is MarkerData & { lat: number; lng: number } =>
  typeof marker.lat === 'number' && typeof marker.lng === 'number';

/** The markers by key; a list (a single car's map) is keyed the same way. */
const markerRecord = (markersData: MapData['markersData']): Readonly<Record<string, MarkerData>> =>
  Array.isArray(markersData)
    ? Object.fromEntries(markersData.map(marker => [marker.key, marker]))
    : (markersData as Record<string, MarkerData>);

/**
 * Finds one marker for a press without building the whole record; gives undefined when the key is
 * no longer in the data.
 */
const markerByKey = (markersData: MapData['markersData'], key: string): MarkerData | undefined =>
  Array.isArray(markersData)
    ? markersData.find(marker => marker.key === key)
    : (markersData as Record<string, MarkerData> | undefined)?.[key];

const toCoordinate = (position: GeoPosition) => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/**
 * Comparing by identity is enough because `drawMarker` returns the same element for the same
 * record. Position counts: the same elements in another order are a change.
 */
const sameElements = (
  before: { markers: readonly React.ReactElement[] },
  after: { markers: readonly React.ReactElement[] },
) =>
  before.markers === after.markers ||
  (before.markers.length === after.markers.length &&
    before.markers.every((element, index) => element === after.markers[index]));

/**
 * A group of markers, drawn again only when one of its elements changed: a new selection visits the
 * two groups of the two markers that changed, not every marker of a large fleet.
 */
const MarkerGroup = React.memo(function MarkerGroupView({
  markers,
}: {
  markers: readonly React.ReactElement[];
}) {
  return <>{markers}</>;
}, sameElements);

/** The map behind the sheets: markers, the device position and its watch, the GPS button. */
function MapComponentView({ mapData, style, classes = {} }: MapComponentProps) {
  const dispatch = useAppDispatch();
  const currentCoordinates = useAppSelector(state => state.general.currentCoordinates);

  const map = useRef<MapHandle>(null);
  // True while mounted; position callbacks check it, as they can arrive after the map is gone.
  const shown = useRef(true);
  // Null means no watch. Checks compare with null rather than test truthiness, so an id of 0 still
  // counts as a watch.
  const watchId = useRef<number | null>(null);
  /** the rider asked, through the GPS button, to be taken to the next position */
  const wantsPosition = useRef(false);
  // A centre coordinate that is missing or 0 falls back to the stored position, then to 0. Only
  // the value of the first render is kept.
  const initialRegion = useRef<Region>({
    latitude: mapData.lat || currentCoordinates?.latitude || 0,
    longitude: mapData.lng || currentCoordinates?.longitude || 0,
    latitudeDelta: INITIAL_DELTA,
    longitudeDelta: INITIAL_DELTA,
  });
  const region = useRef<Region>(initialRegion.current);
  // Starts as the current props, so the first run of the camera effect compares the centre with
  // itself and moves nothing.
  const previousInputs = useRef<MapData>(mapData);
  const { markersData } = mapData;
  const latest = useRef({ mapData, currentCoordinates });
  // Written on every render, so callbacks that are not rebuilt still see the current handlers,
  // markers and position.
  latest.current = { mapData, currentCoordinates };

  // Called both when a position arrives and when the permission check is granted; whichever comes
  // second finds the id set and returns.
  const startWatch = useCallback(() => {
    if (!shown.current || watchId.current !== null) {
      return;
    }
    watchId.current = geolocation.watchPosition(
      position => {
        if (shown.current) {
          const { latitude, longitude } = toCoordinate(position);
          dispatch(setCurrentCoordinates(latitude, longitude));
        }
      },
      () => undefined,
      POSITION_OPTIONS,
    );
  }, [dispatch]);

  const readPosition = useCallback(() => {
    geolocation.getCurrentPosition(
      position => {
        if (!shown.current) {
          return;
        }
        const coordinate = toCoordinate(position);
        dispatch(setCurrentCoordinates(coordinate.latitude, coordinate.longitude));
        // A position that arrived shows that reading is allowed, so the watch can start without
        // waiting for the permission check.
        startWatch();
        if (wantsPosition.current) {
          // Cleared before the slide, so one press moves the camera once and later reads leave it
          // alone.
          wantsPosition.current = false;
          map.current?.animateToCoordinate(coordinate, CAMERA_SLIDE_MS);
        }
      },
      () => undefined,
      POSITION_OPTIONS,
    );
  }, [dispatch, startWatch]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run anew after a
    // cleanup.
    shown.current = true;
    readPosition();
    permissions.checkLocationPermission().then(
      result => result === 'authorized' && startWatch(),
      () => undefined,
    );
    return () => {
      // Goes first, so that a position arriving from now on can neither write to the store nor
      // start another watch.
      shown.current = false;
      if (watchId.current !== null) {
        geolocation.clearWatch(watchId.current);
        watchId.current = null;
      }
    };
  }, [readPosition, startWatch]);

  // The camera follows a new centre only; the same centre again leaves the rider's own panning alone.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so each centre is compared
    // with that of the render just before. The span comes from the last region the map reported.
    const target = cameraTarget(previousInputs.current, mapData, region.current.latitudeDelta);
    previousInputs.current = mapData;
    if (target) {
      map.current?.animateToCoordinate(target, CAMERA_SLIDE_MS);
    }
  });

  const askPermission = useCallback(async () => {
    try {
      const result = await permissions.requestLocationPermission();
      const canOpenSettings = isIOS() ? await permissions.canOpenSettings() : true;
      const outcome = permissionOutcome(result, getPlatform(), canOpenSettings);
      if (outcome === 'locate') {
        // Set before the read, because the position callback looks at this flag and may run before
        // `readPosition` returns.
        wantsPosition.current = true;
        readPosition();
      } else if (outcome !== 'nothing') {
        const settings =
          outcome === 'alert' ? { text: T.SETTINGS, onPress: () => permissions.openSettings() } : null;
        dispatch(
          showAlert(undefined, T.LOCATION_PERMISSION_MESSAGE, { text: T.CANCEL, style: 'cancel' }, settings),
        );
      }
    } catch {
      // A failed request leaves things as they are.
    }
  }, [dispatch, readPosition]);

  const onGpsPress = useCallback(async () => {
    let result;
    try {
      result = await permissions.checkLocationPermission();
    } catch {
      return;
    }
    // Read after the await, so a position that arrived during the check is used. Only 0, 0 counts
    // as no position: latitude 0 with longitude 26.1 still slides.
    const coordinates = latest.current.currentCoordinates;
    if (result === 'authorized' && coordinates && (coordinates.latitude || coordinates.longitude)) {
      map.current?.animateToCoordinate(coordinates, CAMERA_SLIDE_MS);
    } else {
      await askPermission();
    }
  }, [askPermission]);

  // Looks the record up by key at the moment of the press. The callback can then stay the same for
  // good, which keeps cached elements valid.
  const onMarkerPress = useCallback((key: string) => {
    const marker = markerByKey(latest.current.mapData.markersData, key);
    if (marker) {
      latest.current.mapData.markerOnPress?.(marker.markerType, marker.item);
    }
  }, []);

  const onMapReady = useCallback(() => {
    if (isIOS()) {
      map.current?.animateToRegion(initialRegion.current, 0);
    }
  }, []);

  // A marker record that did not change keeps its element, so drawing the map again passes over it
  // without even comparing its props: with thousands of markers a new selection costs two.
  const getIcon = mapData.getMarkerIcon;
  const drawMarker = useMemo<DrawMarker<React.ReactElement>>(() => {
    // Keyed by the record object, so entries vanish with records no longer in use. A changed
    // marker must come as a new object: one altered in place would keep its old element. A new
    // `getMarkerIcon` starts an empty cache and rebuilds every element.
    const drawn = new WeakMap<MarkerData, React.ReactElement>();
    return marker => {
      if (!isDrawable(marker)) {
        return null;
      }
      let element = drawn.get(marker);
      if (!element) {
        // On iOS selecting marker c5 turns its React key into c5_s, so it is mounted anew instead
        // of updated.
        element = (
          <MapMarker
            key={isIOS() && marker.selected ? `${marker.key}_s` : marker.key}
            markerKey={marker.key}
            markerType={marker.markerType}
            lat={marker.lat}
            lng={marker.lng}
            selected={marker.selected}
            available={marker.available}
            mapMarkers={marker.mapMarkers}
            calloutVisible={marker.calloutVisible}
            address={marker.address}
            getMarkerIcon={getIcon}
            onPress={onMarkerPress}
          />
        );
        drawn.set(marker, element);
      }
      return element;
    };
  }, [getIcon, onMarkerPress]);
  // Only the groups whose markers changed are drawn again; the rest keep their lists.
  const drawnGroups = useRef<MarkerGroups<React.ReactElement> | null>(null);
  const markerGroups = useMemo(() => {
    // The ref carries the last grouping into the next one, as a memo cannot see its own earlier
    // result.
    drawnGroups.current = groupMarkers(drawnGroups.current, markerRecord(markersData), drawMarker);
    return drawnGroups.current.groups;
  }, [markersData, drawMarker]);

  return (
    <View style={[classes.container, style]}>
      <MapView
        ref={map}
        style={classes.map}
        initialRegion={initialRegion.current}
        onRegionChangeComplete={next => {
          // Kept in a ref, so panning and zooming do not draw the component again.
          region.current = next;
        }}
        onMapReady={onMapReady}
        onPress={() => latest.current.mapData.onPress?.()}
        showsUserLocation
        showsMyLocationButton={false}
        moveOnMarkerPress={false}>
        {markerGroups.map((markers, index) => (
          <MarkerGroup key={index} markers={markers} />
        ))}
      </MapView>
      <View style={classes.gpsButton}>
        <ButtonTouchable
          onPress={onGpsPress}
          accessibilityRole="button"
          {...getTestId('gpsButton').testProps}>
          <View style={classes.gpsButtonBody}>
            <Image source={allIconsList.gps} style={classes.gpsIcon} />
          </View>
        </ButtonTouchable>
      </View>
      {isAndroid() && <Image source={allIconsList.directions} style={classes.hiddenIcon} />}
    </View>
  );
}

export const MapComponent = createStyles(styles, 'MapComponent')(MapComponentView);

export default MapComponent;
