/*
 * Builds small, fixed search data for tests. Each factory returns a new object with the given
 * fields spread last, so a test names just what matters to it. testSearchData joins the other
 * factories' results into a whole reply over the shared one-hour interval.
 */
import type { Params } from '../core/general';
import type { Car, CarTemplate, Location, SearchData } from '../features/search/types';

/** Tuesday 13 January 2026, 09:15 UTC, a quarter past ten in Paris. */
export const SEARCH_START = Date.UTC(2026, 0, 13, 9, 15) / 1000;
/**
 * Both ends are in seconds, not milliseconds: 1768295700 to 1768299300.
 */
export const SEARCH_END = SEARCH_START + 3600;

/**
 * The spread is shallow: a given theme replaces the whole default theme, palette included.
 */
export const cardParams = (fields: Partial<Params> = {}): Params => ({
  locale: 'en_GB',
  timezone: 'Europe/Paris',
  currencies: [1],
  system_of_measurement: 1,
  theme: { palette: { primary: { 500: '#e91e63' } } },
  ...fields,
});

export const testCar = (fields: Partial<Car> = {}): Car => ({
  id: 1,
  name: 'Demo 1',
  car_template_id: 1,
  location_id: null,
  lat: 44.43,
  lng: 26.1,
  address: 'Strada Lipscani 3, Bucharest',
  distance: 1.2,
  fuel_level: 50,
  reservations: [],
  isAvailable: true,
  ...fields,
});

export const testTemplate = (fields: Partial<CarTemplate> = {}): CarTemplate => ({
  id: 1,
  make: 'Dacia',
  model: 'Spring',
  images: [{ url: 'clients/demo/cars/spring.png' }],
  hourly_price: 9,
  daily_price: 59,
  range: 230,
  ...fields,
});

export const testLocation = (fields: Partial<Location> = {}): Location => ({
  id: 10,
  name: 'Unirii Parking',
  address: 'Piata Unirii 2, Bucharest',
  description: 'Open-air car park beside the fountains.',
  lat: 44.4272,
  lng: 26.1048,
  distance: 0.4,
  images: [{ url: 'clients/demo/locations/a.png' }, { url: 'clients/demo/locations/b.png' }],
  ...fields,
});

/**
 * The default car points at template 1 and stands at no location, so overriding car_templates
 * needs a matching id.
 */
export const testSearchData = (fields: Partial<SearchData> = {}): SearchData => ({
  start: SEARCH_START,
  end: SEARCH_END,
  lat: 44.4268,
  lng: 26.1025,
  cars: [testCar()],
  car_templates: [testTemplate()],
  locations: [testLocation()],
  ...fields,
});
