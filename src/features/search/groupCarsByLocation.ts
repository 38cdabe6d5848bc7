import type { Car, Location } from './types';

/**
 * Each record of a reply's list by id, read once; an id that several records share names none of
 * them, as a lookup by id gives nothing then.
 */
export function indexById<T extends { id: unknown }>(
  records: readonly (T | null | undefined)[] | null | undefined,
) {
  const byId = new Map<unknown, T | null>();
  for (const record of Array.isArray(records) ? records : []) {
    if (record) {
      byId.set(record.id, byId.has(record.id) ? null : record);
    }
  }
  return byId;
}

/**
 * The list's sections: cars under their place's name, or, for a car parked freely (or whose place
 * the data no longer holds), under its own address; sections and cars in the order of `cars`.
 */
export function groupCarsByLocation(
  cars: readonly (Car | null | undefined)[] | null | undefined,
  locations: readonly (Location | null | undefined)[] | null | undefined,
): Map<string, Car[]> {
  const places = indexById(locations);
  const sections = new Map<string, Car[]>();
  for (const car of Array.isArray(cars) ? cars : []) {
    if (!car) {
      continue;
    }
    const place = car.location_id ? places.get(car.location_id) : undefined;
    const key = String((place ? place.name : car.address) ?? '');
    const section = sections.get(key);
    if (section) {
      section.push(car);
    } else {
      sections.set(key, [car]);
    }
  }
  return sections;
}
