import React, {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { countRender } from '../core/timing';
import { geolocation } from './geolocation';
import {
  fromViewPoint,
  project,
  unproject,
  visibleRegion,
  zoomForLongitudeDelta,
  type GeoPoint,
  type ViewSize,
  type WorldPoint,
} from './mapProjection';
import type { CalloutProps, LatLng, MapViewProps, MarkerProps, Region } from './mapTypes';
import { layerPoint, markerLayer, type MarkerLayer } from './markerLayer';

interface ZoomWheelEvent {
  deltaY: number;
  preventDefault(): void;
}

/** The page element under the map's surface view, as react-native-web renders it. */
interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: ZoomWheelEvent) => void, options?: object): void;
  removeEventListener?(type: 'wheel', listener: (event: ZoomWheelEvent) => void): void;
}

const isWheelTarget = (node: unknown): node is WheelTarget =>
  typeof node === 'object' &&
  node !== null &&
  'addEventListener' in node &&
  typeof node.addEventListener === 'function';

// The browser build draws its own map: a light grid without tiles, so nothing is fetched from a map
// provider. Markers, taps, panning, the wheel zoom and the camera moves behave as on the phone.

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/** movement in pixels up to which a touch still counts as a tap */
const TAP_SLOP = 5;
const DEFAULT_MARKER_SIZE = { width: 32, height: 44 };
const GRID_COLOUR = '#e1e4e8';

interface Camera {
  centre: GeoPoint;
  zoom: number;
}

interface MapState {
  layer: MarkerLayer;
  /** rises at every tap on the map: open callouts close */
  tapCount: number;
}

/**
 * The marker layer and the tap count, which every marker reads. Markers subscribe to it each for its
 * own place, so a new cull redraws only the markers whose place in the layer changed, not thousands.
 */
interface MapStore {
  get(): MapState;
  subscribe(listener: () => void): () => void;
}

function createMapStore(initial: MapState) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** true when the state changed; the listeners hear of it through `notify` */
    set: (next: MapState) => {
      const changed = next.layer !== state.layer || next.tapCount !== state.tapCount;
      state = next;
      return changed;
    },
    notify: () => listeners.forEach(listener => listener()),
  };
}

const MapContext = createContext<MapStore | null>(null);

const clampZoom = (zoom: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
const toGeoPoint = ({ latitude, longitude }: LatLng): GeoPoint => ({ lat: latitude, lng: longitude });

function regionOf(camera: Camera, size: ViewSize): Region {
  return visibleRegion(camera.centre, camera.zoom, size);
}

function cameraFor(region: Region, size: ViewSize): Camera {
  return {
    centre: toGeoPoint(region),
    zoom: clampZoom(zoomForLongitudeDelta(region.longitudeDelta || 0.07, size.width || 1)),
  };
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Grid lines a tile apart, placed as the world moves under the view. */
function Grid({ camera, size, drag }: { camera: Camera; size: ViewSize; drag: { dx: number; dy: number } }) {
  const spacing = 256 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const middle = project(camera.centre, camera.zoom);
  const left = middle.x - size.width / 2 - drag.dx;
  const top = middle.y - size.height / 2 - drag.dy;
  const lines: React.ReactElement[] = [];
  const firstX = spacing - (((left % spacing) + spacing) % spacing);
  for (let x = firstX; x < size.width; x += spacing) {
    lines.push(
      <View
        key={`x${Math.round(left + x)}`}
        style={[styles.gridLine, { left: x, top: 0, bottom: 0, width: 1 }]}
      />,
    );
  }
  const firstY = spacing - (((top % spacing) + spacing) % spacing);
  for (let y = firstY; y < size.height; y += spacing) {
    lines.push(
      <View
        key={`y${Math.round(top + y)}`}
        style={[styles.gridLine, { top: y, left: 0, right: 0, height: 1 }]}
      />,
    );
  }
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {lines}
    </View>
  );
}

export function MapView({
  ref,
  initialRegion,
  onRegionChangeComplete,
  onMapReady,
  onPress,
  showsUserLocation,
  style,
  children,
}: MapViewProps) {
  const [size, setSize] = useState<ViewSize | null>(null);
  const [camera, setCamera] = useState<Camera | null>(null);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const [tapCount, setTapCount] = useState(0);
  const [userPosition, setUserPosition] = useState<GeoPoint | null>(null);
  const surface = useRef<View>(null);
  const animation = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);
  const latest = useRef({ camera, size, onRegionChangeComplete, onPress });
  latest.current = { camera, size, onRegionChangeComplete, onPress };

  const stopAnimation = () => {
    if (animation.current !== null) {
      cancelAnimationFrame(animation.current);
      animation.current = null;
    }
  };

  const settle = (next: Camera) => {
    setCamera(next);
    const viewSize = latest.current.size;
    if (viewSize) {
      latest.current.onRegionChangeComplete?.(regionOf(next, viewSize));
    }
  };

  const animateTo = (target: Camera, ms: number) => {
    stopAnimation();
    const from = latest.current.camera;
    if (!from || ms <= 0 || typeof requestAnimationFrame !== 'function') {
      settle(target);
      return;
    }
    const startedAt = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - startedAt) / ms);
      if (progress >= 1) {
        animation.current = null;
        settle(target);
        return;
      }
      const eased = easeOutCubic(progress);
      setCamera({
        centre: {
          lat: from.centre.lat + (target.centre.lat - from.centre.lat) * eased,
          lng: from.centre.lng + (target.centre.lng - from.centre.lng) * eased,
        },
        zoom: from.zoom + (target.zoom - from.zoom) * eased,
      });
      animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };

  useImperativeHandle(ref, () => ({
    animateToCoordinate: (coordinate, ms) => {
      const current = latest.current.camera;
      if (current) {
        animateTo({ centre: toGeoPoint(coordinate), zoom: current.zoom }, ms);
      }
    },
    animateToRegion: (region, ms) => {
      const viewSize = latest.current.size;
      if (viewSize) {
        animateTo(cameraFor(region, viewSize), ms);
      }
    },
  }));

  useEffect(() => stopAnimation, []);

  useEffect(() => {
    if (!showsUserLocation) {
      return undefined;
    }
    const watchId = geolocation.watchPosition(
      position => setUserPosition({ lat: position.coords.latitude, lng: position.coords.longitude }),
      () => undefined,
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 },
    );
    return () => geolocation.clearWatch(watchId);
  }, [showsUserLocation]);

  // The wheel zooms by half steps around the centre.
  useEffect(() => {
    const node: unknown = surface.current;
    if (!isWheelTarget(node)) {
      return undefined;
    }
    const onWheel = (event: ZoomWheelEvent) => {
      event.preventDefault();
      const current = latest.current.camera;
      if (current) {
        stopAnimation();
        settle({ ...current, zoom: clampZoom(current.zoom + (event.deltaY < 0 ? 0.5 : -0.5)) });
      }
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size !== null]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // A drag that starts on a marker still pans the map.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP,
        onPanResponderGrant: () => stopAnimation(),
        onPanResponderMove: (_event, { dx, dy }) => setDrag({ dx, dy }),
        onPanResponderRelease: (event, { dx, dy }) => {
          setDrag({ dx: 0, dy: 0 });
          const { camera: current, size: viewSize } = latest.current;
          if (!current || !viewSize) {
            return;
          }
          if (Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP) {
            setTapCount(count => count + 1);
            const { locationX, locationY } = event.nativeEvent;
            const point = fromViewPoint(
              { x: locationX, y: locationY },
              current.centre,
              current.zoom,
              viewSize,
            );
            latest.current.onPress?.({
              nativeEvent: { coordinate: { latitude: point.lat, longitude: point.lng } },
            });
            return;
          }
          const middle = project(current.centre, current.zoom);
          settle({ ...current, centre: unproject({ x: middle.x - dx, y: middle.y - dy }, current.zoom) });
        },
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [],
  );

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const viewSize = { width: layout.width, height: layout.height };
    setSize(viewSize);
    if (!latest.current.camera) {
      setCamera(cameraFor(initialRegion, viewSize));
      onMapReady?.();
    }
  };

  // The view as the rider sees it, the finger's drag included: markers come into the layer while the
  // finger still moves, a few at a time, rather than all at once when it lifts.
  const layerRef = useRef<MarkerLayer | null>(null);
  let layer: MarkerLayer | null = null;
  let layerShift = { x: 0, y: 0 };
  if (camera && size) {
    const middle = project(camera.centre, camera.zoom);
    const left = middle.x - size.width / 2 - drag.dx;
    const top = middle.y - size.height / 2 - drag.dy;
    layer = markerLayer({ zoom: camera.zoom, left, top, ...size }, layerRef.current);
    layerShift = { x: layer.originX - left, y: layer.originY - top };
  }
  layerRef.current = layer;
  const store = useRef<ReturnType<typeof createMapStore> | null>(null);
  const changed = layer
    ? store.current
      ? store.current.set({ layer, tapCount })
      : Boolean((store.current = createMapStore({ layer, tapCount })))
    : false;
  // Markers already drawn hear of a new layer once this drawing is in place.
  useLayoutEffect(() => {
    if (changed) {
      store.current?.notify();
    }
  });

  return (
    <View
      ref={surface}
      style={[styles.map, style]}
      onLayout={onLayout}
      testID="webMap"
      {...responder.panHandlers}>
      {layer && store.current && (
        <>
          {camera && size && <Grid camera={camera} size={size} drag={drag} />}
          <View
            pointerEvents="box-none"
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateX: layerShift.x }, { translateY: layerShift.y }] },
            ]}>
            <MapContext.Provider value={store.current}>
              {showsUserLocation && userPosition && <UserDot position={userPosition} />}
              <LayerContent>{children}</LayerContent>
            </MapContext.Provider>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The app's markers, passed over as one while the map draws itself again at every frame of a slide
 * or a drag: thousands of unchanged markers are not even visited then.
 */
const LayerContent = React.memo(function LayerContentView({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
});

const noSubscription = () => () => undefined;

interface KnownPlace {
  zoom: number;
  latitude: number;
  longitude: number;
  world: WorldPoint;
  originX: number;
  originY: number;
  place: string;
}

/**
 * Where a point is drawn in the layer (as "x y", so that an unchanged place is an unchanged value), or
 * "". Every marker answers at every new cull: the point is projected once per zoom and its text made
 * once per origin, so thousands of answers cost next to nothing.
 */
function usePlace(store: MapStore | null, latitude: number, longitude: number) {
  const known = useRef<KnownPlace | null>(null);
  return useSyncExternalStore(store?.subscribe ?? noSubscription, () => {
    if (!store) {
      return '';
    }
    const { layer } = store.get();
    let point = known.current;
    if (!point || point.zoom !== layer.zoom || point.latitude !== latitude || point.longitude !== longitude) {
      const world = project({ lat: latitude, lng: longitude }, layer.zoom);
      point = { zoom: layer.zoom, latitude, longitude, world, originX: NaN, originY: NaN, place: '' };
      known.current = point;
    }
    const drawn = layerPoint(point.world, layer);
    if (!drawn) {
      return '';
    }
    if (point.originX !== layer.originX || point.originY !== layer.originY) {
      point.originX = layer.originX;
      point.originY = layer.originY;
      point.place = `${drawn.x} ${drawn.y}`;
    }
    return point.place;
  });
}

const pointOf = (place: string) => {
  const [x, y] = place.split(' ').map(Number);
  return { x, y };
};

function useLayerPoint(coordinate: GeoPoint) {
  const place = usePlace(useContext(MapContext), coordinate.lat, coordinate.lng);
  return place ? pointOf(place) : null;
}

function UserDot({ position }: { position: GeoPoint }) {
  const point = useLayerPoint(position);
  if (!point) {
    return null;
  }
  return <View pointerEvents="none" style={[styles.userDot, { left: point.x - 8, top: point.y - 8 }]} />;
}

/**
 * A marker's picture at its pixel ratio. The browser sizes it from the `srcset` density, so no marker
 * measures its picture or draws again once the picture has loaded, and the markers that share a
 * picture share its one download and decoding. While a changed picture loads, the old one stays.
 */
function MarkerPicture({ uri, scale }: { uri: string; scale: number }) {
  // a source in `srcset` ends at white space, which a path may hold
  const source = uri.replace(/\s/g, space => encodeURIComponent(space));
  return <img alt="" draggable={false} srcSet={`${source} ${scale}x`} style={PICTURE_STYLE} />;
}
const PICTURE_STYLE = { display: 'block', userSelect: 'none' } as const;

export function Marker({
  ref,
  identifier,
  coordinate,
  image,
  anchor,
  zIndex,
  onPress,
  testProps,
  children,
}: MarkerProps) {
  countRender('mapMarker');
  const store = useContext(MapContext);
  const place = usePlace(store, coordinate.latitude, coordinate.longitude);
  // Only a marker with a callout follows the map's taps.
  const tapCount = useSyncExternalStore(children && store ? store.subscribe : noSubscription, () =>
    children && store ? store.get().tapCount : 0,
  );
  const uri = image?.uri;
  const scale = image?.scale ?? 1;
  const [calloutOpen, setCalloutOpen] = useState(false);
  const openedAtTap = useRef(0);

  useImperativeHandle(ref, () => ({
    showCallout: () => {
      openedAtTap.current = store?.get().tapCount ?? 0;
      setCalloutOpen(true);
    },
  }));

  // Only an open callout is closed: setting state to what it already is would still leave an update
  // queued on the marker.
  useEffect(() => {
    if (calloutOpen && tapCount !== openedAtTap.current) {
      setCalloutOpen(false);
    }
  }, [tapCount, calloutOpen]);

  if (!place) {
    return null;
  }
  const point = pointOf(place);
  const { x: anchorX, y: anchorY } = anchor ?? { x: 0.5, y: 0.5 };
  // The anchor is a share of the picture's own size, so the browser places it once it knows the size.
  const anchored = [{ translateX: `${-100 * anchorX}%` }, { translateY: `${-100 * anchorY}%` }] as const;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.marker, { left: point.x, top: point.y, zIndex: zIndex ?? 0, transform: anchored }]}>
      {calloutOpen && children ? <View style={styles.calloutSlot}>{children}</View> : null}
      <Pressable
        accessibilityRole="button"
        // the page's own handle on each marker, as the phone map has its identifier
        {...({ dataSet: { markerId: identifier } } as object)}
        onPress={() => {
          if (children) {
            openedAtTap.current = store?.get().tapCount ?? 0;
            setCalloutOpen(true);
          }
          onPress?.({ stopPropagation: () => undefined });
        }}
        {...testProps}>
        {uri ? <MarkerPicture uri={uri} scale={scale} /> : <View style={styles.defaultPin} />}
      </Pressable>
    </View>
  );
}

export function Callout({ onPress, style, children }: CalloutProps) {
  return (
    <Pressable onPress={onPress} style={[styles.callout, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#f4f5f7' },
  gridLine: { position: 'absolute', backgroundColor: GRID_COLOUR },
  marker: { position: 'absolute' },
  defaultPin: { ...DEFAULT_MARKER_SIZE, backgroundColor: '#d33', borderRadius: 16 },
  userDot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#fff',
    backgroundColor: '#4285f4',
  },
  calloutSlot: {
    position: 'absolute',
    bottom: '100%',
    left: '50%',
    transform: [{ translateX: '-50%' }],
    marginBottom: 4,
  },
  callout: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
