import { groupCarsByLocation, indexLocations } from './groupCarsByLocation';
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

/** Rows by car id, kept from one search reply to the next. */
export type RowsById = Map<unknown, CarRow>;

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

const sameRow = (a: CarRow, b: CarRow) =>
  sameRecord(a.car, b.car) && sameRecord(a.template, b.template) && sameRecord(a.place, b.place);

function templatesById(templates: readonly (CarTemplate | null | undefined)[] | null | undefined) {
  const byId = new Map<unknown, CarTemplate | null>();
  for (const template of Array.isArray(templates) ? templates : []) {
    if (template) {
      byId.set(template.id, byId.has(template.id) ? null : template);
    }
  }
  return byId;
}

/**
 * Builds a list's rows from a reply, keeping the previous row object of every car whose card would
 * draw the same, so that only changed rows are drawn again.
 */
function rowsOf(
  searchData: SearchData | null | undefined,
  cars: readonly Car[],
  previous: RowsById | null | undefined,
): { rows: CarRow[]; byId: RowsById } {
  const templates = templatesById(searchData?.car_templates);
  const places = indexLocations(searchData?.locations);
  const byId: RowsById = new Map();
  const rows = cars.map(car => {
    const fresh: CarRow = {
      car,
      template: templates.get(car.car_template_id) ?? undefined,
      place: car.location_id ? (places.get(car.location_id) ?? undefined) : undefined,
    };
    const old = previous?.get(car.id);
    const row = old && sameRow(old, fresh) ? old : fresh;
    byId.set(car.id, row);
    return row;
  });
  return { rows, byId };
}

/** The list page's sections: cars under their place's name or their own address. */
export function listSections(searchData: SearchData | null | undefined, previous?: RowsById | null) {
  const groups = groupCarsByLocation(searchData?.cars, searchData?.locations);
  const { rows, byId } = rowsOf(searchData, [...groups.values()].flat(), previous);
  const sections: CarSection[] = [];
  let next = 0;
  for (const [key, cars] of groups) {
    sections.push({ key, data: rows.slice(next, next + cars.length) });
    next += cars.length;
  }
  return { sections, byId };
}

/** The location page: the place and its cars, in the reply's order, from one pass over the cars. */
export function locationRows(
  searchData: SearchData | null | undefined,
  locationId: unknown,
  previous?: RowsById | null,
) {
  const location = indexLocations(searchData?.locations).get(locationId) ?? undefined;
  const cars = location
    ? (Array.isArray(searchData?.cars) ? searchData.cars : []).filter(
        car => !!car && car.location_id === location.id,
      )
    : [];
  return { location, ...rowsOf(searchData, cars, previous) };
}
