/*
 * Builds small search records for the checkout tests, with ids that fit together so that
 * checkoutCar can find the model of a car. Each call returns new objects, and extra overrides
 * single fields.
 */
import type { Car, CarTemplate, Location, Order, SearchData } from '../search/types';

export const order = (
  type: number,
  amount: number,
  taxes: number[] = [],
  extra: Partial<Order> = {},
): Order => ({
  type,
  amount,
  taxes: taxes.map(tax => ({ amount: tax })),
  ...extra,
});

/**
 * Only the middle order is optional; it is kept when 9 is among the chosen insurances.
 */
export const templateOrders = (): Order[] => [
  order(1, 20, [4]),
  order(5, 5, [1], { is_optional: true, subtype_id: 9 }),
  order(4, 2.5, [0.5]),
];

/**
 * The template id 10 has to match the id in carTemplate.
 */
export const car = (id: number, extra: Partial<Car> = {}): Car => ({
  id,
  name: `Car ${id}`,
  car_template_id: 10,
  address: `Street ${id}`,
  reservations: [],
  isAvailable: true,
  ...extra,
});

export const carTemplate = (extra: Partial<CarTemplate> = {}): CarTemplate => ({
  id: 10,
  make: 'Dacia',
  model: 'Spring',
  orders: templateOrders(),
  ...extra,
});

export const location = (): Location => ({ id: 3, name: 'Depot', address: 'Depot street 1' });

/**
 * Car 1 is available and car 2 is not; the interval spans 10,800.
 */
export const searchData = (extra: Partial<SearchData> = {}): SearchData => ({
  start: 1_800_000_000,
  end: 1_800_010_800,
  lat: 44.4,
  lng: 26.1,
  cars: [car(1), car(2, { isAvailable: false })],
  car_templates: [carTemplate()],
  locations: [location()],
  ...extra,
});
