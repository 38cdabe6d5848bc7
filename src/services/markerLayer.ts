import type { WorldPoint } from './mapProjection';

/** markers this far outside the view are still drawn, so their pictures do not pop in at the edge */
export const VIEW_MARGIN = 64;
/** how far (world pixels) the layer may wander from its origin before markers are placed anew */
const MAX_ORIGIN_DISTANCE = 100_000;

/** The part of the world a view shows: its top left in world pixels at `zoom`, and its size. */
export interface ViewWindow {
  zoom: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The world pixels (at one zoom) in which markers are drawn: the view and a margin, as the view stood
 * when they were last culled. Markers are placed from the layer's origin, which stays where it is
 * while the zoom does: a new cull after a pan draws only the markers that come in or go out, and while
 * the view moves inside the layer only the layer moves.
 */
export interface MarkerLayer {
  zoom: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  originX: number;
  originY: number;
}

/** The previous layer while the view lies inside it, else one around the view and its margin. */
export function markerLayer(view: ViewWindow, previous: MarkerLayer | null): MarkerLayer {
  const right = view.left + view.width;
  const bottom = view.top + view.height;
  const sameZoom = previous !== null && previous.zoom === view.zoom;
  if (
    sameZoom &&
    view.left >= previous.left &&
    view.top >= previous.top &&
    right <= previous.right &&
    bottom <= previous.bottom
  ) {
    return previous;
  }
  const left = view.left - VIEW_MARGIN;
  const top = view.top - VIEW_MARGIN;
  const keepOrigin =
    sameZoom &&
    Math.abs(left - previous.originX) < MAX_ORIGIN_DISTANCE &&
    Math.abs(top - previous.originY) < MAX_ORIGIN_DISTANCE;
  return {
    zoom: view.zoom,
    left,
    top,
    right: right + VIEW_MARGIN,
    bottom: bottom + VIEW_MARGIN,
    originX: keepOrigin ? previous.originX : left,
    originY: keepOrigin ? previous.originY : top,
  };
}

/** Whether a world point (at the layer's zoom) lies in the layer. */
export const isInLayer = ({ x, y }: WorldPoint, layer: MarkerLayer) =>
  x >= layer.left && x <= layer.right && y >= layer.top && y <= layer.bottom;

/** Where a world point (at the layer's zoom) is drawn from the layer's origin, or null outside the layer. */
export function layerPoint(world: WorldPoint, layer: MarkerLayer) {
  return isInLayer(world, layer) ? { x: world.x - layer.originX, y: world.y - layer.originY } : null;
}
