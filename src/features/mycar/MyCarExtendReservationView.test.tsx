/*
 * Drives the extend screen through a real store and a fake server, checking which requests go out
 * and which alerts appear. renderExtend opens the screen for one rental and returns a kit. Its
 * pick writes a time into the form as the inputs would, and its apply presses the button; both
 * then wait for the requests to settle. A test therefore opens, settles, picks, applies and then
 * reads the recorded requests, in that order. The alert list is shared by the tests and assigned
 * anew before each.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setNativeValues } from '../../core/nativeValues';
import { getFormDbValue, updateField } from '../../ui/forms/form';
import { recordAlerts, pressInAlert, type ShownAlert } from '../../test/alerts';
import { answer, serve, settle, type FakeRoute } from '../../test/fakeServer';
import { renderWithStore } from '../../test/renderWithStore';
import { MyCarExtendReservationView } from './MyCarExtendReservationView';

/**
 * Times here are whole seconds, so E is 1,900,007,200, two hours after S.
 */
const HOUR = 3600;
const S = 1_900_000_000;
const E = S + 2 * HOUR;
const FORM = 'EXTEND_RESERVATION';
const rental = (id = 55, carId = 17) => ({
  reservation: { id, start: S, end: E },
  car: { id: carId },
  car_template: {},
  location: null,
});
/**
 * A second booking of the same car, from three to five hours after the rental ends. An end at E +
 * 1 h stays clear of it, while E + 4 h falls in its middle.
 */
const other = { id: 9, start: E + 3 * HOUR, end: E + 5 * HOUR };
const lines = [
  { type: 1, amount: 2700, taxes: [] },
  { type: 5, amount: 500, is_optional: true },
];
/**
 * The default reply holds the rental's own booking next to the other one. A different carId gives
 * a well-formed reply that does not fit the rental.
 */
const reply = (carId = 17, bookings: unknown[] = [{ id: 55, start: S, end: E }, other]) => ({
  start: S,
  end: E,
  cars: [{ id: carId, reservations: bookings }],
  car_templates: [{ id: 1, orders: lines }],
});
/**
 * Spells out the whole key, query order and trailing ampersand included, because the tests compare
 * it exactly.
 */
const searchUrl = (start: number, end: number, carId = 17, id = 55) =>
  `GET search/${carId}?skipped_reservation_id=${id}&start=${start}&end=${end}&`;

interface Options {
  routes?: Record<string, FakeRoute>;
  oneMyCar?: ReturnType<typeof rental>;
  params?: Record<string, unknown>;
  /**
   * Takes the type of the state option from renderWithStore's second argument, so it follows that
   * signature. The inner conditional runs per union member, and one that cannot hold a state, such
   * as undefined, drops out as never.
   */
  state?: Parameters<typeof renderWithStore>[1] extends infer O
    ? O extends { state?: infer T }
      ? T
      : never
    : never;
}

function renderExtend({ routes = {}, oneMyCar = rental(), params = {}, state = {} }: Options = {}) {
  // Given routes are spread last, so a test can replace the default search reply. Routes are keyed
  // without a query, while the recorded keys carry it.
  const sent = serve({ [`GET search/${oneMyCar.car.id}`]: answer(reply(oneMyCar.car.id)), ...routes });
  const navigation = { dispatch: jest.fn() };
  const result = renderWithStore(
    <MyCarExtendReservationView
      navigation={navigation}
      route={{ params: { nonUrlProps: { oneMyCar } } } as never}
    />,
    {
      state: {
        general: {
          params: { locale: 'en_US', timezone: 'Europe/Bucharest', currencies: [10], ...params },
          userData: { token: 't' },
        } as never,
        ...state,
      },
    },
  );
  const searches = () => sent.filter(request => request.key.startsWith('GET search'));
  const posts = () => sent.filter(request => request.key.startsWith('POST'));
  // Changes the stored value directly, without opening a date picker. The act call lets the
  // screen's effect run, and settle waits for the search that effect may start.
  const pick = async (field: 'start' | 'end', value: number) => {
    act(() => {
      result.store.dispatch(updateField(FORM, field, { dbValue: value }));
    });
    await settle();
  };
  const apply = async () => {
    fireEvent.press(screen.getByText('Apply'));
    await settle();
  };
  return { ...result, sent, navigation, searches, posts, pick, apply };
}

let alerts: ShownAlert[];
beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('MyCarExtendReservationView', () => {
  it('starts from the rental’s period and searches its car without the rental’s own booking', async () => {
    const kit = renderExtend();
    await settle();
    const state = kit.store.getState();
    expect([55, S, E]).toEqual(
      ['skipped_reservation_id', 'start', 'end'].map(field => getFormDbValue(state, FORM, field)),
    );
    expect(kit.searches().map(request => request.key)).toEqual([searchUrl(S, E)]);
    expect(screen.getByTestId('availabilityBar')).toBeTruthy();
    expect(screen.getByText('Total price')).toBeTruthy();
  });

  it('searches again for each new period', async () => {
    const kit = renderExtend();
    await settle();
    await kit.pick('end', E + HOUR);
    expect(kit.searches().map(request => request.key)).toEqual([searchUrl(S, E), searchUrl(S, E + HOUR)]);
  });

  // The three refusals differ in cause: E + 4 h overlaps the other booking, E to E - 1 h runs
  // backwards, and E to E has no length. The last has no bookings in its reply, so the refusal can
  // come only from the period itself.
  it.each([
    ['an end inside another booking', S, E + 4 * HOUR, reply()],
    ['a start after the end, with other bookings', E, E - HOUR, reply()],
    ['a start at the end, without other bookings', E, E, reply(17, [])],
  ])('refuses %s after searching, sending nothing', async (_case, start, end, answerBody) => {
    const kit = renderExtend({ routes: { 'GET search/17': answer(answerBody) } });
    await settle();
    await kit.pick('start', start);
    await kit.pick('end', end);
    // Counted here rather than fixed, because a pick equal to the held value starts no search. The
    // first case picks S again for the start, so just its end searches. Pressing Apply must then
    // add exactly one more.
    const before = kit.searches().length;
    await kit.apply();
    expect(kit.searches()).toHaveLength(before + 1);
    expect(alerts.at(-1)).toMatchObject({ message: 'Car is not available for this time' });
    expect(alerts.at(-1)?.buttons.map(button => button.text)).toEqual(['OK']);
    expect(kit.posts()).toEqual([]);
  });

  it('sends a free period and closes on the success alert’s OK', async () => {
    const kit = renderExtend({
      routes: { 'POST my-car-actions/extend/55': answer({ my_car: [rental()] }) },
    });
    await settle();
    await kit.pick('end', E + HOUR);
    await kit.apply();
    // The second last request must be the search and the last the POST, which proves that
    // availability is asked for before the period is sent.
    expect(kit.sent.at(-2)?.key).toBe(searchUrl(S, E + HOUR));
    expect(kit.posts()).toEqual([
      { key: 'POST my-car-actions/extend/55', body: { start: S, end: E + HOUR } },
    ]);
    expect(alerts.at(-1)?.message).toBe('Reservation was extended');
    pressInAlert(alerts.at(-1), 'OK');
    expect(kit.navigation.dispatch).toHaveBeenCalledWith(CommonActions.goBack());
  });

  // A body with an error counts as a refusal even under status 200, so both forms must behave
  // alike.
  it.each([
    ['a refusal with status 200', answer({ error: 'OVERLAPPING_RESERVATIONS', message: 'x' })],
    ['a refusal with status 400', answer({ error: 'HANDLER_CRASHED', message: 'x' }, 400)],
  ])('shows no success after %s and keeps the period', async (_case, route) => {
    const kit = renderExtend({ routes: { 'POST my-car-actions/extend/55': route } });
    await settle();
    await kit.pick('end', E + HOUR);
    await kit.apply();
    expect(alerts.map(alert => alert.message)).not.toContain('Reservation was extended');
    expect(getFormDbValue(kit.store.getState(), FORM, 'end')).toBe(E + HOUR);
    // A second press must send again, showing that a refusal leaves the screen usable with the
    // period still picked.
    await kit.apply();
    expect(kit.posts()).toHaveLength(2);
  });

  it.each([
    ['a reply for another car', answer(reply(18, []))],
    ['a failed search', answer({ error: 'HANDLER_CRASHED', message: 'x' }, 500)],
  ])('sends nothing after %s', async (_case, route) => {
    const kit = renderExtend();
    await settle();
    await kit.pick('end', E + HOUR);
    // Swapped in after the opening and the pick, so that those get a fitting reply and the search
    // made by Apply meets the bad one.
    serve({ 'GET search/17': route });
    await kit.apply();
    expect(kit.posts()).toEqual([]);
  });

  it('hides the prices when the operator shows none, and keeps the bar', async () => {
    renderExtend({ params: { show_prices: false } });
    await settle();
    expect(screen.queryByText('Total price')).toBeNull();
    expect(screen.getByTestId('availabilityBar')).toBeTruthy();
  });

  it.each([
    ['no car', { start: S, end: E, cars: [], car_templates: [{ id: 1, orders: lines }] }],
    ['no model', { ...reply(), car_templates: [] }],
  ])('draws with a reply holding %s', async (_case, body) => {
    renderExtend({ routes: { 'GET search/17': answer(body) } });
    await settle();
    expect(screen.getByTestId('availabilityBar')).toBeTruthy();
    expect(screen.getByText('Apply')).toBeTruthy();
  });

  // A state as left by an earlier visit: the form already holds the rental's period, and a reply
  // for the given car is stored. Whether that car is 17, the rental's own, is what the next two
  // tests vary.
  const stored = (carId: number) => ({
    form: {
      [FORM]: {
        fields: {
          skipped_reservation_id: { dbValue: 55 },
          start: { dbValue: S },
          end: { dbValue: E },
        },
      },
    } as never,
    search: { [FORM]: { searchData: reply(carId) } } as never,
  });

  // Writing back the same start and end changes nothing, and the reply is for car 17, so neither
  // of the screen's effects has cause to search.
  it('reopened for the same rental and period, shows the stored reply without a search', async () => {
    const kit = renderExtend({ state: stored(17) });
    await settle();
    expect(kit.searches()).toEqual([]);
    expect(screen.getByText('Total price')).toBeTruthy();
  });

  // The period is unchanged here too, so the search must come from the misfit of car 18 with the
  // rental's car 17, and it must come once.
  it('searches once when the stored reply of the same period is for another car', async () => {
    const kit = renderExtend({ state: stored(18) });
    await settle();
    expect(kit.searches().map(request => request.key)).toEqual([searchUrl(S, E)]);
  });
});
