import type { MarkerData } from './mapRules';

/** Markers are drawn in this many groups, each marker always in the same one (by its key). */
export const MARKER_GROUPS = 32;

/** The group of a marker key: a small hash of it, the same for every search, spread evenly. */
export function markerGroupOf(key: string) {
  let hash = 0;
  for (let index = 0; index < key.length; index += 1) {
    hash = (hash * 131 + key.charCodeAt(index)) % 2_147_483_647;
  }
  // the fraction of hash × the golden ratio spreads neighbouring keys such as c1, c2 apart
  return Math.floor(((hash * 0.6180339887) % 1) * MARKER_GROUPS);
}

/** What draws one marker; nothing for a marker that cannot be drawn. */
export type DrawMarker<E> = (marker: MarkerData) => E | null;

/** The markers of a map drawn in groups, with what the next drawing needs to redo only what changed. */
export interface MarkerGroups<E> {
  /** the markers the groups were drawn from, and how */
  markers: Readonly<Record<string, MarkerData>>;
  draw: DrawMarker<E>;
  /** each group's drawn markers, in the order of the record */
  groups: readonly (readonly E[])[];
  /** each group's marker keys, drawn or not */
  keys: readonly (readonly string[])[];
}

function drawAll<E>(markers: Readonly<Record<string, MarkerData>>, draw: DrawMarker<E>): MarkerGroups<E> {
  const keys: string[][] = Array.from({ length: MARKER_GROUPS }, () => []);
  const groups: E[][] = Array.from({ length: MARKER_GROUPS }, () => []);
  for (const [key, marker] of Object.entries(markers)) {
    const group = markerGroupOf(key);
    keys[group].push(key);
    const element = draw(marker);
    if (element !== null) {
      groups[group].push(element);
    }
  }
  return { markers, draw, groups, keys };
}

/**
 * The groups of `markers`. When the markers hold the same keys as last time, only the groups of the
 * records that changed are drawn again; the others keep their lists, so a new selection among
 * thousands of markers redraws two groups. New or gone keys, or another way to draw, draw everything.
 */
export function groupMarkers<E>(
  previous: MarkerGroups<E> | null,
  markers: Readonly<Record<string, MarkerData>>,
  draw: DrawMarker<E>,
): MarkerGroups<E> {
  if (!previous || previous.draw !== draw) {
    return drawAll(markers, draw);
  }
  if (previous.markers === markers) {
    return previous;
  }
  const before = previous.markers;
  const changed = new Set<number>();
  let count = 0;
  for (const key in markers) {
    count += 1;
    const old = before[key];
    if (old === undefined) {
      return drawAll(markers, draw);
    }
    if (old !== markers[key]) {
      changed.add(markerGroupOf(key));
    }
  }
  if (count !== Object.keys(before).length) {
    return drawAll(markers, draw);
  }
  const groups = previous.groups.slice();
  for (const group of changed) {
    const drawn: E[] = [];
    for (const key of previous.keys[group]) {
      const element = draw(markers[key]);
      if (element !== null) {
        drawn.push(element);
      }
    }
    groups[group] = drawn;
  }
  return { markers, draw, groups, keys: previous.keys };
}
