import type { Car, Location } from './types';

/**
 * Each location by id, read once; an id that several locations share names none of them, as a
 * lookup by id gives nothing then.
 */
export function indexLocations(locations: readonly (Location | null | undefined)[] | null | undefined) {
  const byId = new Map<unknown, Location | null>();
  for (const location of Array.isArray(locations) ? locations : []) {
    if (location) {
      byId.set(location.id, byId.has(location.id) ? null : location);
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
  const places = indexLocations(locations);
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
