// Web Mercator, as the common map tiles use it: the world is a square of 256·2^zoom pixels, x to the
// east from the antimeridian, y to the south from the northern edge.

export const TILE_SIZE = 256;
/** the latitude where the square ends; beyond it Mercator runs off to infinity */
export const MAX_LATITUDE = 85.05112878;

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface WorldPoint {
  x: number;
  y: number;
}

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

export function project({ lat, lng }: GeoPoint, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin(toRadians(clamped));
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: WorldPoint, zoom: number): GeoPoint {
  const size = worldSize(zoom);
  return {
    lat: toDegrees(Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size)))),
    lng: (x / size) * 360 - 180,
  };
}

/** The zoom at which `longitudeDelta` degrees fill `widthPx` pixels. */
export const zoomForLongitudeDelta = (longitudeDelta: number, widthPx: number) =>
  Math.log2((360 * widthPx) / (TILE_SIZE * longitudeDelta));

export interface ViewSize {
  width: number;
  height: number;
}

/** The region a view of this size shows around the centre. */
export function visibleRegion(centre: GeoPoint, zoom: number, { width, height }: ViewSize) {
  const middle = project(centre, zoom);
  const north = unproject({ x: middle.x, y: middle.y - height / 2 }, zoom);
  const south = unproject({ x: middle.x, y: middle.y + height / 2 }, zoom);
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: north.lat - south.lat,
    longitudeDelta: (width / worldSize(zoom)) * 360,
  };
}

/** Where a point lies in a view of this size around the centre, in view pixels from its top left. */
export function toViewPoint(point: GeoPoint, centre: GeoPoint, zoom: number, { width, height }: ViewSize) {
  const world = project(point, zoom);
  const middle = project(centre, zoom);
  return { x: world.x - middle.x + width / 2, y: world.y - middle.y + height / 2 };
}

/** The geographic point under a view pixel. */
export function fromViewPoint(view: WorldPoint, centre: GeoPoint, zoom: number, { width, height }: ViewSize) {
  const middle = project(centre, zoom);
  return unproject({ x: middle.x + view.x - width / 2, y: middle.y + view.y - height / 2 }, zoom);
}
