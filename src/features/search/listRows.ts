import { groupCarsByLocation, indexById } from './groupCarsByLocation';
import type { Car, CarTemplate, Location, SearchData } from './types';

/** One row of a car list: the car with the records its card reads. */
export interface CarRow {
  car: Car;
  template?: CarTemplate;
  place?: Location;
}

export interface CarSection {
  key: string;
  data: CarRow[];
}

/** What a list keeps from one search reply to the next: its rows by car id, models and places by id. */
export interface ListMemory {
  rows: Map<unknown, CarRow>;
  templates: Map<unknown, CarTemplate | null>;
  places: Map<unknown, Location | null>;
}

/** Whether two records of a reply hold the same values (JSON-like data only). */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every(
      key =>
        Object.hasOwn(b, key) &&
        sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** The new records by id, each one that holds the same values as before kept as the earlier object. */
function keepUnchanged<T>(previous: Map<unknown, T | null> | undefined, next: Map<unknown, T | null>) {
  if (!previous) {
    return next;
  }
  const kept = new Map<unknown, T | null>();
  for (const [id, record] of next) {
    const old = previous.get(id);
    kept.set(id, old && record && sameRecord(old, record) ? old : record);
  }
  return kept;
}

/**
 * Builds a list's rows from a reply, keeping the previous row object of every car whose card would
 * draw the same, so that only changed rows are drawn again. Models and places are compared once
 * each, then by identity.
 */
function rowsOf(
  searchData: SearchData | null | undefined,
  cars: readonly Car[],
  previous: ListMemory | null | undefined,
): { rows: CarRow[]; memory: ListMemory } {
  const templates = keepUnchanged(previous?.templates, indexById(searchData?.car_templates));
  const places = keepUnchanged(previous?.places, indexById(searchData?.locations));
  const byId = new Map<unknown, CarRow>();
  const rows = cars.map(car => {
    const template = templates.get(car.car_template_id) ?? undefined;
    const place = car.location_id ? (places.get(car.location_id) ?? undefined) : undefined;
    const old = previous?.rows.get(car.id);
    const row =
      old && old.template === template && old.place === place && sameRecord(old.car, car)
        ? old
        : { car, template, place };
    byId.set(car.id, row);
    return row;
  });
  return { rows, memory: { rows: byId, templates, places } };
}

/** The list page's sections: cars under their place's name or their own address. */
export function listSections(searchData: SearchData | null | undefined, previous?: ListMemory | null) {
  const groups = groupCarsByLocation(searchData?.cars, searchData?.locations);
  const { rows, memory } = rowsOf(searchData, [...groups.values()].flat(), previous);
  const sections: CarSection[] = [];
  let next = 0;
  for (const [key, cars] of groups) {
    sections.push({ key, data: rows.slice(next, next + cars.length) });
    next += cars.length;
  }
  return { sections, memory };
}

/** The location page: the place and its cars, in the reply's order, from one pass over the cars. */
export function locationRows(
  searchData: SearchData | null | undefined,
  locationId: unknown,
  previous?: ListMemory | null,
) {
  const location = indexById(searchData?.locations).get(locationId) ?? undefined;
  const cars = location
    ? (Array.isArray(searchData?.cars) ? searchData.cars : []).filter(
        car => !!car && car.location_id === location.id,
      )
    : [];
  return { location, ...rowsOf(searchData, cars, previous) };
}

/** Where one cell of a sectioned list lies along the list, in points. */
export interface CellLayout {
  length: number;
  offset: number;
}

/**
 * The cells of a sectioned list whose headers and rows have fixed heights, in the list's own order:
 * each section is its header, its rows, then a footer that draws nothing. A list that knows them
 * never waits on measuring a row before it can place the next ones.
 */
export function sectionCellLayouts(
  sections: readonly CarSection[],
  heights: { header: number; row: number },
): CellLayout[] {
  const cells: CellLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    cells.push({ length, offset });
    offset += length;
  };
  for (const section of sections) {
    add(heights.header);
    for (let i = 0; i < section.data.length; i += 1) {
      add(heights.row);
    }
    add(0);
  }
  return cells;
}
