import { ORDER_ENUM } from '../../core/enums';
import type { Params } from '../../core/general';
import { getAmountFromTaxes, getEnumText, sum } from '../../core/utils';
import { _t } from '../../i18n/translate';
import { getItemById } from '../search/availability';
import type {
  Car,
  CarTemplate,
  Location,
  Order,
  ReserveRequest,
  SearchContainer,
  SearchData,
} from '../search/types';
import { shownSurvey } from '../survey/surveyRules';
import type { SurveyAnswer } from '../survey/types';

/** The orders a reservation carries: every line that is not optional, and the chosen optional ones. */
export function chooseOrders(
  orders: readonly Order[] | null | undefined,
  selectedInsurances: readonly (number | null | undefined)[] | null | undefined,
): Order[] {
  const chosen = selectedInsurances ?? [];
  return (orders ?? []).filter(order => !order.is_optional || chosen.includes(order.subtype_id));
}

export interface OrderLineView {
  label: string;
  amount: number;
  tax: number;
}

type PriceParams = Pick<Params, 'display_gross_prices' | 'locale' | 'currencies'> | null | undefined;

/** The price lines and their total; net prices get a last "Tax" line, which the total includes. */
export function computeOrderLines(
  orders: readonly Order[] | null | undefined,
  params: PriceParams,
): { lines: OrderLineView[]; total: number } {
  const lines: OrderLineView[] = (orders ?? []).map(order => ({
    label: getEnumText(ORDER_ENUM, order.type) ?? '',
    amount: order.amount ?? 0,
    tax: getAmountFromTaxes(order),
  }));
  let total = sum(lines, line => line.amount);
  if (!params?.display_gross_prices) {
    const tax = sum(lines, line => line.tax);
    lines.push({ label: _t('TAX'), amount: tax, tax: 0 });
    total += tax;
  }
  return { lines, total };
}

/** Prices show only to operators that take reservations and do not hide them. */
export const showsPriceBlock = (
  params: Pick<Params, 'allow_reservations' | 'show_prices'> | null | undefined,
) => Boolean(params?.allow_reservations) && params?.show_prices !== false;

/** The screen's arguments (or their cached copy): the car as the card showed it. */
export interface CheckoutArgs {
  car?: Car;
  carTemplate?: CarTemplate;
  location?: Location | null;
  [field: string]: unknown;
}

export interface CheckoutCar {
  car?: Car;
  carTemplate?: CarTemplate;
  location?: Location | null;
  available: boolean;
}

/**
 * The car checkout shows, re-read from the latest search so that availability and prices follow it.
 * A car or model the search no longer holds once (gone, or there twice) shows as the card gave it,
 * not available, since neither its availability nor its prices are known.
 */
export function checkoutCar(
  nonUrlProps: CheckoutArgs | null | undefined,
  cache: CheckoutArgs | null | undefined,
  searchData: SearchData | null | undefined,
): CheckoutCar {
  const hasSearch = Array.isArray(searchData?.cars);
  const source = (hasSearch ? (nonUrlProps ?? cache) : (cache ?? nonUrlProps)) ?? {};
  const shown = { car: source.car, carTemplate: source.carTemplate, location: source.location };
  if (!hasSearch) {
    return { ...shown, available: false };
  }
  const car = getItemById(searchData?.cars, source.car?.id);
  if (!car) {
    return { ...shown, available: false };
  }
  const carTemplate = getItemById(searchData?.car_templates, car.car_template_id);
  if (!carTemplate) {
    return { ...shown, car, available: false };
  }
  return { car, carTemplate, location: source.location, available: car.isAvailable === true };
}

/**
 * The Reserve button: it waits for a running search and stays off after a failed one, so that the
 * times, prices and availability shown are the ones reserved.
 */
export function reserveButton(
  available: boolean,
  container: Pick<SearchContainer, 'loading' | 'success'> | null | undefined,
): { title: 'RESERVE' | 'CAR_NOT_AVAILABLE'; disabled: boolean } {
  return {
    title: available ? 'RESERVE' : 'CAR_NOT_AVAILABLE',
    disabled: !available || container?.loading === true || container?.success === false,
  };
}

/**
 * The reservation of what checkout shows: the interval of the search data the car was re-read from,
 * and the survey's answers only while those data carry a survey.
 */
export function buildReserveRequest(
  searchData: SearchData,
  car: Pick<Car, 'id'>,
  orders: Order[],
  selectedValues: SurveyAnswer[],
): ReserveRequest {
  return {
    start: searchData.start as number,
    end: searchData.end as number,
    car_id: car.id,
    orders,
    orders_optional: null,
    survey_values: shownSurvey(searchData.survey) ? selectedValues : [],
  };
}

export interface ReserveProgress {
  reservingCar?: boolean;
  reserveError?: unknown;
}

/** How a reservation ended between two renders: only an error of exactly null is a success. */
export function reserveOutcome(
  previous: ReserveProgress,
  current: ReserveProgress,
): 'success' | 'failure' | null {
  if (!previous.reservingCar || current.reservingCar) {
    return null;
  }
  return current.reserveError === null ? 'success' : 'failure';
}
