import type { Car, CarTemplate, Location, SearchData } from '../features/search/types';

export interface SearchReplyShape {
  cars?: number;
  locations?: number;
  /** one car in this many stands at a place */
  everyNthAtPlace?: number;
  /** one car in this many is booked over the searched interval */
  everyNthBooked?: number;
  start?: number;
  centre?: { lat: number; lng: number };
}

/**
 * A search reply as the server sends it, of any size: cars spread on a spiral around the centre, some
 * at places, some booked over the interval. The same shape always gives the same reply.
 */
export function makeSearchReply({
  cars: carCount = 2000,
  locations: locationCount = 40,
  everyNthAtPlace = 4,
  everyNthBooked = 3,
  start = 1_780_000_200,
  centre = { lat: 44.4268, lng: 26.1025 },
}: SearchReplyShape = {}): SearchData {
  const end = start + 3600;
  const spiral = (index: number, spread: number) => {
    const angle = index * 2.39996;
    const radius = spread * Math.sqrt(index + 1);
    return { lat: centre.lat + radius * Math.cos(angle), lng: centre.lng + 1.4 * radius * Math.sin(angle) };
  };
  const locations: Location[] = Array.from({ length: locationCount }, (_, i) => ({
    id: i + 1,
    name: `Place ${i + 1}`,
    address: `Place street ${i + 1}`,
    ...spiral(i, 0.004),
  }));
  const car_templates: CarTemplate[] = [1, 2, 3, 4].map(id => ({ id, make: 'Make', model: `Model ${id}` }));
  const cars: Car[] = Array.from({ length: carCount }, (_, i) => {
    const id = i + 1;
    const place = locationCount && id % everyNthAtPlace === 0 ? locations[id % locationCount] : undefined;
    const position = place ? { lat: place.lat, lng: place.lng } : spiral(i, 0.0008);
    return {
      id,
      name: `Car ${id}`,
      car_template_id: (id % 4) + 1,
      location_id: place?.id ?? null,
      ...position,
      address: place?.address ?? `Street ${id}`,
      reservations: id % everyNthBooked === 0 ? [{ id: id * 10, start: start - 600, end: end + 600 }] : [],
    };
  });
  return { start, end, lat: centre.lat, lng: centre.lng, cars, car_templates, locations };
}
