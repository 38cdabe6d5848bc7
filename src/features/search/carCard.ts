import type { Params } from '../../core/general';
import { _t, formatCcy, formatDistance, translationKeys as T } from '../../i18n';
import { distanceToWalkTime, getItemById } from './availability';
import type { Car, CarTemplate, Location, SearchData } from './types';

/** The texts of a car card; a text without a value is an element the card leaves out. */
export interface CarCardTexts {
  distanceText?: string;
  walkText?: string;
  fuelText?: string;
  rangeText?: string;
  hourlyPriceText?: string;
  dailyPriceText?: string;
}

/** A car card's fixed height: a list with place headers gives each card a little less room. */
export const cardHeight = (params: Pick<Params, 'show_search_list_header'> | null | undefined): number =>
  params?.show_search_list_header ? 194 : 204;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The car's model in the search data; none when the reply no longer holds it. */
export const carTemplateOf = (car: Car, searchData: SearchData | null | undefined): CarTemplate | undefined =>
  getItemById(searchData?.car_templates, car.car_template_id);

/** The place the car stands at; none for a car parked freely or one whose place is not in the data. */
export const carLocationOf = (car: Car, searchData: SearchData | null | undefined): Location | undefined =>
  car.location_id ? getItemById(searchData?.locations, car.location_id) : undefined;

/** The place's distance when the car stands at a known place that has one, else the car's own. */
export function carDistance(car: Car, searchData: SearchData | null | undefined): number | undefined {
  const place = carLocationOf(car, searchData);
  if (place && isNumber(place.distance)) {
    return place.distance;
  }
  return isNumber(car.distance) ? car.distance : undefined;
}

function priceText(params: Params | null | undefined, amount: unknown, unit: string): string | undefined {
  return isNumber(amount) ? formatCcy(params?.locale, params?.currencies, 2, amount) + unit : undefined;
}

export function carCardTexts(
  car: Car,
  searchData: SearchData | null | undefined,
  params: Params | null | undefined,
): CarCardTexts {
  const template = carTemplateOf(car, searchData);
  const distance = carDistance(car, searchData);
  const texts: CarCardTexts = {};
  if (distance !== undefined) {
    texts.distanceText = formatDistance(params, distance, 1);
    // Walking is timed on kilometres whatever unit the distance is shown in.
    texts.walkText = `~ ${distanceToWalkTime(distance)} ${_t(T.MINUTE)}`;
  }
  if (isNumber(car.fuel_level) && car.fuel_level !== 0) {
    texts.fuelText = `${car.fuel_level}%`;
    if (template && isNumber(template.range)) {
      texts.rangeText = `~ ${formatDistance(params, (template.range * car.fuel_level) / 100, 0)}`;
    }
  }
  if (params?.show_prices !== false && template) {
    texts.hourlyPriceText = priceText(params, template.hourly_price, ' / hour');
    texts.dailyPriceText = priceText(params, template.daily_price, ' / day');
  }
  return texts;
}

// Black is the default primary colour of an operator without a theme; a link must stand out from text.
const BLACKS = ['#000', '#000000'];
const LINK_BLUE = '#2196F3';

/** The colour of the directions link: the operator's primary colour, blue where that is black. */
export const directionsLinkColour = (primary: string | null | undefined): string | undefined =>
  primary && BLACKS.includes(primary.toLowerCase()) ? LINK_BLUE : (primary ?? undefined);
