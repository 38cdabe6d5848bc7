/*
 * Checks the Web Mercator maths in two layers. The first group holds `project` and `unproject` to
 * known corners and to each other; the second runs the view helpers built on them for one 400 by
 * 800 view around a fixed centre. Round trips compare with a tolerance, since logarithms and sines
 * lose the last digits.
 */
import {
  fromViewPoint,
  project,
  toViewPoint,
  unproject,
  visibleRegion,
  worldSize,
  zoomForLongitudeDelta,
} from './mapProjection';

describe('project and unproject', () => {
  it.each([
    ['the origin at zoom 0', { lat: 0, lng: 0 }, 0, { x: 128, y: 128 }],
    ['the north-west corner', { lat: 85.05112878, lng: -180 }, 0, { x: 0, y: 0 }],
    ['the south-east corner at zoom 1', { lat: -85.05112878, lng: 180 }, 1, { x: 512, y: 512 }],
    ['a pole, clamped to the edge', { lat: 90, lng: 0 }, 0, { x: 128, y: 0 }],
  ])('%s', (_case, point, zoom, expected) => {
    // At zoom 0 the world is 256 pixels wide, so 0°, 0° lands on 128, 128. Latitude 90 is clamped
    // first; unclamped, the logarithm would divide by zero.
    const { x, y } = project(point, zoom);
    expect(x).toBeCloseTo(expected.x, 4);
    expect(y).toBeCloseTo(expected.y, 4);
  });

  it.each([
    [{ lat: 44.4268, lng: 26.1025 }, 13],
    [{ lat: -33.8688, lng: 151.2093 }, 7.5],
    [{ lat: 64.1466, lng: -21.9426 }, 18],
  ])('gives %p back at zoom %p', (point, zoom) => {
    const back = unproject(project(point, zoom), zoom);
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });

  it('doubles the world with each zoom step', () => {
    expect(worldSize(3)).toBe(2048);
    const near = project({ lat: 44.43, lng: 26.1 }, 10);
    const far = project({ lat: 44.43, lng: 26.1 }, 11);
    expect(far.x).toBeCloseTo(2 * near.x, 6);
    expect(far.y).toBeCloseTo(2 * near.y, 6);
  });
});

describe('views', () => {
  const size = { width: 400, height: 800 };
  const centre = { lat: 44.43, lng: 26.1 };

  it('puts the centre in the middle and north above it', () => {
    expect(toViewPoint(centre, centre, 14, size)).toEqual({ x: 200, y: 400 });
    const north = toViewPoint({ lat: 44.44, lng: 26.1 }, centre, 14, size);
    // y grows southwards, so a point further north has the smaller y.
    expect(north.y).toBeLessThan(400);
    expect(north.x).toBeCloseTo(200, 6);
  });

  it('finds the point under a pixel', () => {
    const point = { lat: 44.435, lng: 26.09 };
    const pixel = toViewPoint(point, centre, 14, size);
    const back = fromViewPoint(pixel, centre, 14, size);
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });

  it('shows the longitude span its zoom was chosen for', () => {
    const zoom = zoomForLongitudeDelta(0.07, size.width);
    const region = visibleRegion(centre, zoom, size);
    expect(region.longitudeDelta).toBeCloseTo(0.07, 9);
    expect(region.latitude).toBe(centre.lat);
    // The view is twice as high as wide; Mercator squeezes latitudes less than that away from the equator.
    expect(region.latitudeDelta).toBeGreaterThan(0.09);
    // Unsqueezed, the span would be 2 × 0.07 = 0.14; at 44.43° the cosine, about 0.714, leaves
    // roughly 0.1.
    expect(region.latitudeDelta).toBeLessThan(0.14);
  });
});
