/*
 * Checks that drawing markers in groups gives the same result as drawing them all, and that an
 * update redoes only the groups it has to. A generated fleet is turned into marker records, and a
 * fake drawing function returns strings and logs its calls. Results are compared by content to
 * prove correctness, and by identity or call count to prove that untouched groups were reused.
 * Reuse depends on passing the same `draw` function again, so each test keeps one for its
 * successive calls.
 */
import { buildMarkers, selectMarker } from '../searchScreenRules';
import type { Car, Location, SearchData } from '../types';
import type { MarkerData } from './mapRules';
import { groupMarkers, MARKER_GROUPS, markerGroupOf, type DrawMarker } from './markerGroups';

/**
 * Location 0 means parked freely, so such a car gets a marker under its own key unless a test
 * gives it a place.
 */
const car = (id: number, extra: Partial<Car> = {}): Car =>
  ({ id, lat: 44 + id / 1000, lng: 26, location_id: 0, isAvailable: true, ...extra }) as Car;
const place = (id: number): Location =>
  ({ id, name: `Place ${id}`, lat: 44, lng: 26 + id / 100 }) as Location;

// A generated fleet: cars parked freely, places with several cars, a car without a position.
const fleet = (cars = 400): SearchData => ({
  cars: Array.from({ length: cars }, (_, i) =>
    car(i + 1, { location_id: i % 5 ? 0 : (i % 20) + 1, lat: i === 7 ? undefined : 44 + i / 1000 }),
  ),
  locations: Array.from({ length: 20 }, (_, i) => place(i + 1)),
});

/** Draws a marker as its key and selection; counts the markers drawn. */
function drawing() {
  const drawn: string[] = [];
  const draw: DrawMarker<string> = (marker: MarkerData) => {
    // The key is logged before the position is checked, so the log counts calls to `draw`,
    // including those that return null.
    drawn.push(marker.key);
    return typeof marker.lat === 'number' ? `${marker.key}${marker.selected ? '*' : ''}` : null;
  };
  return { draw, drawn };
}

/**
 * Shared by the tests below, so it must not be changed in place: grouping compares records by
 * identity. Car 8, at index 7, has no latitude and so covers the marker that cannot be drawn.
 */
const unselected = buildMarkers(fleet(), null);

describe('marker groups', () => {
  it('puts every drawable marker in its key’s group, once', () => {
    const { draw } = drawing();
    const { groups } = groupMarkers(null, unselected, draw);
    expect(groups).toHaveLength(MARKER_GROUPS);
    groups.forEach((group, index) =>
      group.forEach(element => expect(markerGroupOf(element.replace('*', ''))).toBe(index)),
    );
    const all = groups.flat();
    // A set drops duplicates, so equal sizes mean no marker was drawn into two groups.
    expect(new Set(all).size).toBe(all.length);
    expect(all.sort()).toEqual(
      Object.values(unselected)
        .filter(marker => typeof marker.lat === 'number')
        .map(marker => marker.key)
        .sort(),
    );
  });

  // The rows reach both ways of updating. A changed selection or lost position keeps the keys and
  // redraws single groups. More cars bring an unknown key, fewer cars give a lower count, and
  // swapping c2 for c9999 keeps the count but still has a new key; all three draw everything.
  it.each([
    ['a first selection', unselected, selectMarker(unselected, 'c2')],
    ['a selection moving', selectMarker(unselected, 'c2'), selectMarker(unselected, 'l3')],
    ['the selection closing', selectMarker(unselected, 'l3'), unselected],
    ['a marker losing its position', unselected, { ...unselected, c2: { ...unselected.c2, lat: null } }],
    ['a new reply with the same keys', unselected, buildMarkers(fleet(), null)],
    ['a reply with more cars', unselected, buildMarkers(fleet(450), null)],
    ['a reply with fewer cars', unselected, buildMarkers(fleet(300), null)],
    [
      'a reply with as many keys, one of them new',
      unselected,
      Object.fromEntries(
        Object.entries(unselected).map(([key, marker]) =>
          key === 'c2' ? ['c9999', { ...marker, key: 'c9999' }] : [key, marker],
        ),
      ),
    ],
  ])('after %s, gives the groups a full drawing gives', (_case, before, after) => {
    const { draw } = drawing();
    const previous = groupMarkers(null, before, draw);
    const next = groupMarkers(previous, after, draw);
    // Sorts copies, so what is compared is which markers each group holds, not their order.
    const sorted = (groups: readonly (readonly string[])[]) => groups.map(group => [...group].sort());
    expect(sorted(next.groups)).toEqual(sorted(groupMarkers(null, after, drawing().draw).groups));
  });

  it('draws again only the groups of the markers whose records changed', () => {
    const { draw, drawn } = drawing();
    const first = groupMarkers(null, selectMarker(unselected, 'c2'), draw);
    // Emptied in place, because `draw` keeps pushing to this same array.
    drawn.length = 0;
    const next = groupMarkers(first, selectMarker(unselected, 'c5'), draw);
    // Both the marker losing the selection and the one gaining it have new records. The hash of
    // "c2" is 99 × 131 + 50 = 13019, which lands in group 5; "c5" gives 13022 and group 1.
    const changed = new Set([markerGroupOf('c2'), markerGroupOf('c5')]);
    next.groups.forEach((group, index) =>
      changed.has(index)
        ? expect(group).not.toBe(first.groups[index])
        : expect(group).toBe(first.groups[index]),
    );
    // Counts keys rather than drawn elements, since a marker without a position is still passed to
    // `draw`.
    expect(drawn.length).toBe([...changed].reduce((total, index) => total + first.keys[index].length, 0));
    // Two of 32 groups are about a sixteenth of the markers; an eighth leaves room for an uneven
    // spread.
    expect(drawn.length).toBeLessThan(Object.keys(unselected).length / 8);
  });

  it('gives the same groups for the same markers, and draws everything with another drawing', () => {
    const { draw } = drawing();
    const first = groupMarkers(null, unselected, draw);
    // The same record and the same `draw` return the previous object itself, not an equal copy.
    expect(groupMarkers(first, unselected, draw)).toBe(first);
    const other = drawing();
    groupMarkers(first, unselected, other.draw);
    expect(other.drawn).toHaveLength(Object.keys(unselected).length);
  });
});
