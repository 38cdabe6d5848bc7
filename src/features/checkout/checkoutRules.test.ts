/*
 * Checks the pure rules behind checkout by calling them directly with fixture data, without
 * rendering a screen or using a store. The cases concentrate on the edges: absent lists, net
 * against gross prices, cars that left the search or appear twice, and reservations that end
 * without a clear error. Each group covers one rule, mostly as a table whose first column or
 * values name the case.
 */
import { formatCcy } from '../../i18n/formats';
import { selectAnswer, surveyTree } from '../survey/surveyFixtures';
import { car, carTemplate, location, order, searchData, templateOrders } from './checkoutFixtures';
import {
  buildReserveRequest,
  checkoutCar,
  chooseOrders,
  computeOrderLines,
  reserveButton,
  reserveOutcome,
  showsPriceBlock,
} from './checkoutRules';

describe('chooseOrders', () => {
  // Taken apart by position, so the names depend on the order of the lines in templateOrders.
  const [time, insurance, fees] = templateOrders();
  it.each([
    ['no insurance chosen', [], [time, fees]],
    ['absent insurances', undefined, [time, fees]],
    ['the insurance chosen', [9], [time, insurance, fees]],
    ['another insurance', [8], [time, fees]],
  ])('%s', (_case, insurances, chosen) => expect(chooseOrders(templateOrders(), insurances)).toEqual(chosen));

  it('absent orders give none', () => expect(chooseOrders(undefined, [9])).toEqual([]));
});

describe('computeOrderLines', () => {
  // Covers several taxes on one order (4 + 1 = 5), none at all, and a type without a text, which
  // gets an empty label but still counts.
  const orders = [order(1, 20, [4, 1]), order(4, 2.5), order(99, 3, [0.5])];
  // Has no display_gross_prices, and an absent flag means net prices.
  const euro = { locale: 'en', currencies: [1] };
  const money = (amount: number) => formatCcy('en', [1], 2, amount);

  it('gross prices: one line per order, the total of their amounts', () => {
    const { lines, total } = computeOrderLines(orders, { display_gross_prices: true });
    expect(lines).toEqual([
      { label: 'Time', amount: 20, tax: 5 },
      { label: 'Fees', amount: 2.5, tax: 0 },
      { label: '', amount: 3, tax: 0.5 },
    ]);
    // 20 + 2.5 + 3 = 25.5; the taxes are on the lines but not added, because gross amounts already
    // contain them.
    expect(money(total)).toBe('€ 25.50');
  });

  it('net prices: a last Tax line with the tax sum, added to the total', () => {
    const { lines, total } = computeOrderLines(orders, euro);
    // 5 + 0 + 0.5 = 5.5. The Tax line's own tax is 0, so the sum is not carried twice.
    expect(lines.at(-1)).toEqual({ label: 'Tax', amount: 5.5, tax: 0 });
    expect(lines.map(line => money(line.amount))).toEqual(['€ 20.00', '€ 2.50', '€ 3.00', '€ 5.50']);
    // 25.5 of orders plus 5.5 of tax.
    expect(money(total)).toBe('€ 31.00');
  });

  it.each([
    ['missing amount and taxes count 0', [{ type: 1 } as never], { display_gross_prices: false }, 0, 2],
    ['no orders, net: only the Tax line of 0', undefined, {}, 0, 1],
    ['no orders, gross: nothing', undefined, { display_gross_prices: true }, 0, 0],
  ])('%s', (_case, given, params, total, lineCount) => {
    const result = computeOrderLines(given, params);
    expect(result.total).toBe(total);
    // The order without an amount still gets its own line, which together with the Tax line makes
    // 2.
    expect(result.lines).toHaveLength(lineCount);
  });
});

describe('showsPriceBlock', () => {
  // Reservations have to be allowed explicitly, while prices are hidden only by an explicit false;
  // an absent show_prices shows them.
  it.each([
    [{ allow_reservations: true, show_prices: true }, true],
    [{ allow_reservations: true }, true],
    [{ allow_reservations: true, show_prices: false }, false],
    [{ show_prices: true }, false],
    [undefined, false],
  ])('%j: %s', (params, shown) => expect(showsPriceBlock(params)).toBe(shown));
});

describe('checkoutCar', () => {
  // The names 'as shown', 'cached' and 'fresh' differ so that a result reveals which source it
  // came from.
  const args = {
    car: car(1, { isAvailable: true, name: 'as shown' }),
    carTemplate: carTemplate({ model: 'card' }),
    location: location(),
  };
  // The null location shows that one source is taken as a whole: the cached null is kept and not
  // filled from the arguments.
  const cache = {
    car: car(1, { name: 'cached' }),
    carTemplate: carTemplate({ model: 'cached' }),
    location: null,
  };

  it('re-reads the car and its model from the search data, keeping the given place', () => {
    // The arguments call this car available and the search does not; the search has to win.
    const data = searchData({ cars: [car(1, { isAvailable: false, name: 'fresh' })] });
    expect(checkoutCar(args, cache, data)).toEqual({
      car: data.cars?.[0],
      carTemplate: data.car_templates?.[0],
      location: location(),
      available: false,
    });
  });

  it.each([
    ['the car has left the search data', searchData({ cars: [car(2)] })],
    ['the car stands there twice', searchData({ cars: [car(1), car(1)] })],
  ])('%s: the card’s car and model, not available', (_case, data) => {
    // A duplicate id is treated like a missing one, since it would be unclear which of the two
    // entries applies. The arguments are used here and not the cache, because a search has
    // answered.
    expect(checkoutCar(args, cache, data)).toEqual({ ...args, available: false });
  });

  it('the model has left: the re-read car with the card’s model, not available', () => {
    const data = searchData({ car_templates: [] });
    // The car was found, so its fresh copy stays; only the model falls back to the arguments.
    expect(checkoutCar(args, cache, data)).toEqual({ ...args, car: data.cars?.[0], available: false });
  });

  it.each([
    ['no search yet', { shouldReload: true }],
    ['no data at all', undefined],
  ])('%s: the cached car and model, not available', (_case, data) => {
    // Without a car list the cache comes before the arguments, and the arguments serve only when
    // there is no cache.
    expect(checkoutCar(args, cache, data)).toEqual({ ...cache, available: false });
    expect(checkoutCar(args, undefined, data)).toEqual({ ...args, available: false });
  });

  it('an available car re-read is available', () => {
    expect(checkoutCar(args, cache, searchData()).available).toBe(true);
  });
});

describe('reserveButton', () => {
  it.each([
    [true, { success: true }, 'RESERVE', false],
    [true, undefined, 'RESERVE', false],
    [false, { success: true }, 'CAR_NOT_AVAILABLE', true],
    [true, { success: true, loading: true }, 'RESERVE', true],
    [true, { success: false }, 'RESERVE', true],
  ])('available %s, search %j: %s, disabled %s', (available, container, title, disabled) => {
    // An absent container counts as neither loading nor failed. A running or failed search
    // disables the button but keeps the RESERVE title, which depends on availability alone.
    expect(reserveButton(available, container)).toEqual({ title, disabled });
  });
});

describe('buildReserveRequest', () => {
  const answers = [selectAnswer(1, 2)];
  const orders = [order(1, 20)];

  it('sends the shown search data’s interval, the car, the orders unchanged and the answers, in order', () => {
    const body = buildReserveRequest(searchData({ survey: surveyTree() }), car(7), orders, answers);
    expect(body).toEqual({
      start: 1_800_000_000,
      end: 1_800_010_800,
      car_id: 7,
      orders,
      orders_optional: null,
      survey_values: answers,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual([
      'start',
      'end',
      'car_id',
      'orders',
      'orders_optional',
      'survey_values',
    ]);
    // toBe demands the same array, where toEqual would also accept a copy.
    expect(body.orders).toBe(orders);
  });

  it.each([
    ['no survey', undefined],
    ['a survey without a root', { text: 'x' }],
  ])('%s: answers of an earlier survey are not sent', (_case, survey) => {
    // The answers are passed in although no survey is shown, as happens when they remain in the
    // store after a later search.
    expect(buildReserveRequest(searchData({ survey }), car(7), orders, answers).survey_values).toEqual([]);
  });
});

// The table separates an error of null from undefined: only null is a success, so a reservation
// that ends without setting the field counts as failed. The last three rows have no finished
// reservation and give null.
describe('reserveOutcome', () => {
  it.each([
    [{ reservingCar: true }, { reservingCar: false, reserveError: null }, 'success'],
    [{ reservingCar: true }, { reservingCar: false, reserveError: undefined }, 'failure'],
    [{ reservingCar: true }, { reservingCar: false, reserveError: 'OVERLAPPING_RESERVATIONS' }, 'failure'],
    [{ reservingCar: false }, { reservingCar: false, reserveError: null }, null],
    [{ reservingCar: false }, { reservingCar: true, reserveError: null }, null],
    [{ reservingCar: true }, { reservingCar: true, reserveError: null }, null],
  ])('%j then %j: %s', (previous, current, outcome) =>
    expect(reserveOutcome(previous, current)).toBe(outcome),
  );
});
