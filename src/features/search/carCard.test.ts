/*
 * Builds one car and one set of search data, varies a single field at a time and checks which
 * texts the card gets. An expected `undefined` stands for an element the card leaves out. The data
 * is linked by id: the car's template id finds the model, its location id the place.
 */
import type { Params } from '../../core/general';
import { carCardTexts, directionsLinkColour } from './carCard';
import type { Car, SearchData } from './types';

/**
 * `show_prices` is absent here on purpose of the cases below, which treat absence as showing
 * prices; 1 gives kilometres, and 2 gives miles.
 */
const METRIC = { system_of_measurement: 1, locale: 'en_GB', currencies: [1] } satisfies Params;

const car = (fields: Partial<Car> = {}): Car => ({
  id: 7,
  name: 'Demo 7',
  car_template_id: 2,
  location_id: null,
  distance: 1.234,
  fuel_level: 50,
  reservations: [],
  ...fields,
});

/**
 * Place 4 has a null distance, which the type does not allow, hence the cast; it exercises the
 * fall back to the car's own distance.
 */
const searchData = (fields: Partial<SearchData> = {}): SearchData => ({
  cars: [],
  car_templates: [{ id: 2, range: 400, hourly_price: 11, daily_price: 69.5 }],
  locations: [
    { id: 3, name: 'Unirii Parking', distance: 0.5 },
    { id: 4, name: 'North Station', distance: null as unknown as number },
  ],
  ...fields,
});

describe('carCardTexts', () => {
  it('writes distance, walk, fuel, range and both prices', () => {
    // The walk is 1.234 × 12 = 14.8, shown as 15 minutes; the range is 50% of the model's 400 km.
    expect(carCardTexts(car(), searchData(), METRIC)).toEqual({
      distanceText: '1.2 km',
      walkText: '~ 15 min',
      fuelText: '50%',
      rangeText: '~ 200 km',
      hourlyPriceText: '€ 11.00 / hour',
      dailyPriceText: '€ 69.50 / day',
    });
  });

  // Only a place that is found and has a numeric distance overrides the car: 0.5 km gives 6
  // minutes. Location 0 is falsy and is not looked up at all.
  it.each([
    ['at a place with a distance: the place’s', { location_id: 3 }, '0.5 km', '~ 6 min'],
    ['at a place whose distance is null: the car’s', { location_id: 4 }, '1.2 km', '~ 15 min'],
    ['whose place is not in the data: the car’s', { location_id: 99 }, '1.2 km', '~ 15 min'],
    ['parked freely with location 0: the car’s', { location_id: 0 }, '1.2 km', '~ 15 min'],
  ])('a car %s distance', (_name, fields, distanceText, walkText) => {
    expect(carCardTexts(car(fields), searchData(), METRIC)).toMatchObject({ distanceText, walkText });
  });

  it('times the walk on kilometres when distances show in miles', () => {
    // The shown distance is converted but the walk is not: timing the converted 0.6 would give 7
    // minutes instead of 12.
    const texts = carCardTexts(car({ distance: 1 }), searchData(), { ...METRIC, system_of_measurement: 2 });
    expect(texts).toMatchObject({ distanceText: '0.6 mi', walkText: '~ 12 min' });
  });

  // The range is worked out from the fuel level, so without a usable level both texts go.
  it.each([
    ['a fuel level of 0 shows no fuel and no range', { fuel_level: 0 }, undefined, undefined],
    ['no fuel level shows no fuel and no range', { fuel_level: undefined }, undefined, undefined],
  ])('%s', (_name, fields, fuelText, rangeText) => {
    const texts = carCardTexts(car(fields), searchData(), METRIC);
    expect(texts.fuelText).toBe(fuelText);
    expect(texts.rangeText).toBe(rangeText);
  });

  it('shows the fuel without a range line when the model has no range', () => {
    const texts = carCardTexts(car(), searchData({ car_templates: [{ id: 2, hourly_price: 1 }] }), METRIC);
    expect(texts.fuelText).toBe('50%');
    expect(texts.rangeText).toBeUndefined();
  });

  // Only an exact `false` hides prices; an operator whose settings lack the field still shows
  // them.
  it.each([
    ['false hides both prices', false, undefined, undefined],
    ['true shows them', true, '€ 11.00 / hour', '€ 69.50 / day'],
    ['absent shows them', undefined, '€ 11.00 / hour', '€ 69.50 / day'],
  ])('show_prices %s', (_name, show_prices, hourlyPriceText, dailyPriceText) => {
    const texts = carCardTexts(car(), searchData(), { ...METRIC, show_prices });
    expect(texts.hourlyPriceText).toBe(hourlyPriceText);
    expect(texts.dailyPriceText).toBe(dailyPriceText);
  });

  it('shows a car whose model left the data without range or prices', () => {
    const texts = carCardTexts(car(), searchData({ car_templates: [] }), METRIC);
    // Distance and fuel come from the car itself, so they survive the loss of its model.
    expect(texts).toEqual({ distanceText: '1.2 km', walkText: '~ 15 min', fuelText: '50%' });
  });

  it('leaves distance and walk out when neither the car nor its place has one', () => {
    const texts = carCardTexts(car({ distance: undefined }), undefined, undefined);
    expect(texts.distanceText).toBeUndefined();
    expect(texts.walkText).toBeUndefined();
  });
});

describe('directionsLinkColour', () => {
  // Both spellings of black turn blue, other colours pass through unchanged, and no colour stays
  // no colour.
  it.each([
    ['#000', '#2196F3'],
    ['#000000', '#2196F3'],
    ['#e91e63', '#e91e63'],
    [undefined, undefined],
  ])('%p gives %p', (primary, colour) => {
    expect(directionsLinkColour(primary)).toBe(colour);
  });
});
