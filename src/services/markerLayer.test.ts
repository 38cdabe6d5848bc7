/*
 * Checks when a marker layer is reused, when it is rebuilt and where points fall in it. Most cases
 * start from one shared layer, `first`, and pass it as the previous layer for a new view. The
 * expected numbers follow from a margin of 64 pixels: a view at 1000, 2000 gives a layer from 936,
 * 1936 to 1464, 2864.
 */
import { project } from './mapProjection';
import { isInLayer, layerPoint, markerLayer, VIEW_MARGIN, type MarkerLayer } from './markerLayer';

const view = (left: number, top: number, zoom = 13) => ({ zoom, left, top, width: 400, height: 800 });
const first = markerLayer(view(1000, 2000), null);

describe('marker layer', () => {
  it('covers the view and the margin, placed from its own top left', () => {
    expect(first).toEqual({
      zoom: 13,
      left: 1000 - VIEW_MARGIN,
      top: 2000 - VIEW_MARGIN,
      right: 1400 + VIEW_MARGIN,
      bottom: 2800 + VIEW_MARGIN,
      originX: 1000 - VIEW_MARGIN,
      originY: 2000 - VIEW_MARGIN,
    });
  });

  it.each([
    { case: 'the same view', next: view(1000, 2000), kept: true },
    {
      case: 'a view moved inside the margin',
      next: view(1000 + VIEW_MARGIN, 2000 - VIEW_MARGIN),
      kept: true,
    },
    { case: 'a view one pixel past the margin', next: view(1000 + VIEW_MARGIN + 1, 2000), kept: false },
    { case: 'a view past the top of the margin', next: view(1000, 2000 - VIEW_MARGIN - 1), kept: false },
  ])('$case: the layer is kept: $kept', ({ next, kept }) => {
    // Identity matters, not equal fields: the map's store compares layers by reference to decide
    // whether markers are told. A shift of exactly the margin still keeps the layer.
    expect(markerLayer(next, first) === first).toBe(kept);
  });

  it.each<[string, ReturnType<typeof view>, Partial<MarkerLayer>]>([
    ['a pan past the margin keeps the origin', view(1200, 2100), { originX: 936, originY: 1936, left: 1136 }],
    ['another zoom starts from the new view', view(1200, 2100, 14), { originX: 1136, originY: 2036 }],
    ['a pan across half the world starts anew', view(300_000, 2000), { originX: 300_000 - VIEW_MARGIN }],
  ])('%s', (_case, next, expected) => {
    // In the first case the left edge moves to 1200 - 64 = 1136 while the origin stays at 936, so
    // drawn markers keep their places.
    expect(markerLayer(next, first)).toMatchObject(expected);
  });

  it.each([
    ['its top left corner', { x: 936, y: 1936 }, true],
    ['its bottom right corner', { x: 1464, y: 2864 }, true],
    ['a pixel left of it', { x: 935, y: 2000 }, false],
    ['a pixel below it', { x: 1000, y: 2865 }, false],
  ])('counts %s in the layer: %s', (_case, point, inside) => {
    expect(isInLayer(point, first)).toBe(inside);
  });

  it('places a point from the origin, and nothing outside the layer', () => {
    const point = { lat: 44.43, lng: 26.1 };
    const world = project(point, 13);
    const around = markerLayer(view(world.x - 200, world.y - 400), null);
    // 100 pixels exceed the margin, so this is a new layer with the old origin.
    const moved = markerLayer(view(world.x - 100, world.y - 400), around);
    expect(moved).not.toBe(around);
    expect(layerPoint(world, around)).toEqual({ x: 200 + VIEW_MARGIN, y: 400 + VIEW_MARGIN });
    expect(layerPoint(world, moved)).toEqual(layerPoint(world, around));
    // The layer's left edge is here one pixel right of the point.
    expect(layerPoint(world, markerLayer(view(world.x + VIEW_MARGIN + 1, world.y - 400), null))).toBeNull();
  });
});
