/*
 * Drives the whole checkout screen against a real store and a fake server, from what it shows to
 * the reservation it sends. `renderCheckout` seeds the search container, the rider, the search
 * form and the route; the tests then answer the survey, press Reserve or pick a date. They judge
 * the outcome by the requests recorded, the alerts captured, the store's state and the navigation
 * calls. The survey has to be answered before a reservation can go out, so most tests that press
 * Reserve do that first.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import * as navigationActions from '../../navigation/navigation';
import { routeDefinitions } from '../../navigation/routes';
import { answer, held, later, serve, settle, type FakeRoute } from '../../test/fakeServer';
import { renderWithStore } from '../../test/renderWithStore';
import { Button } from '../../ui/Button';
import { formField } from '../../ui/forms/formLookup';
import { DateTimePicker } from '../../ui/inputs/DateTimePicker';
import { setAvailability } from '../search/availability';
import type { SearchContainer } from '../search/types';
import { surveyTree } from '../survey/surveyFixtures';
import { car, carTemplate, location, searchData, templateOrders } from './checkoutFixtures';
import { Checkout, MY_CAR_DELAY_MS } from './Checkout';

const params = { locale: 'en_US', timezone: 'Europe/Bucharest', allow_reservations: true, currencies: [1] };
const shown = searchData({ survey: surveyTree() });
// The search form already runs ahead of the data shown, as while a new search is on its way.
const formStart = (shown.start as number) + 900;
/**
 * Because the form is 900 ahead of the data, a request shows where its times came from: a
 * reservation must carry the shown interval, a new search the form's.
 */
const formEnd = (shown.end as number) + 900;

/**
 * What a test may vary. A null `userData` stays null, since defaults replace only undefined, and
 * that gives an anonymous rider.
 */
interface Setup {
  container?: SearchContainer;
  userData?: Record<string, unknown> | null;
}

function renderCheckout({
  container = { searchData: shown, success: true },
  userData = { token: 'a' },
}: Setup = {}) {
  const nonUrlProps = {
    car: car(1),
    carTemplate: carTemplate(),
    location: location(),
    params,
    containerName: 'SEARCH',
  };
  const rendered = renderWithStore(<Checkout navigation={undefined as never} route={undefined as never} />, {
    state: {
      general: { params, userData },
      search: { SEARCH: container },
      customNavigator: { pages: [{ screenName: 'SEARCH_DETAILS' }] },
      form: { SEARCH_OPTIONS: { fields: { start: { dbValue: formStart }, end: { dbValue: formEnd } } } },
    },
    navigation: { name: 'checkout', params: { urlProps: { containerName: 'SEARCH' }, nonUrlProps } },
  });
  // `state` is a function so that each call reads the store afresh, after whatever the test has
  // dispatched.
  return { ...rendered, state: () => rendered.store.getState() };
}

/**
 * Looked up by type because the title changes between 'Reserve' and 'Car not available'. The query
 * throws unless exactly one `Button` is on the screen.
 */
const reserveButton = () => screen.UNSAFE_getByType(Button);
const pressReserve = () => fireEvent.press(screen.getByText('Reserve'));
const reserveRequests = (sent: { key: string; body?: unknown }[]) =>
  sent.filter(request => request.key === 'POST reserve');
// The survey's select is the picker that offers its choices.
const answerSurvey = (value: number) =>
  act(() => {
    // The date inputs or other parts may render pickers too, so the survey's is recognised by its
    // 'Work' choice. If none offers it, the optional call below does nothing.
    const survey = screen
      .UNSAFE_getAllByType(Picker)
      .find(picker =>
        React.Children.toArray(picker.props.children).some(
          item => (item as React.ReactElement<{ label: string }>).props.label === 'Work',
        ),
      );
    survey?.props.onValueChange(value, 0);
  });

let alerts: { message?: string; buttons: AlertButton[] }[];

beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  alerts = [];
  // Records each alert in place of showing it, so a test can read the message and press a button
  // by calling its `onPress`.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons = []) => {
    alerts.push({ message, buttons });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Undoes the spies on alerts, the console and navigation, so a `pushScreen` stubbed in one test is
// real again in the next.
afterEach(() => jest.restoreAllMocks());

describe('Checkout', () => {
  it('shows the car, the place, the survey, the price lines with their total and the terms', () => {
    serve({});
    renderCheckout();
    for (const text of [
      'Make and Model',
      'Dacia Spring',
      'Pickup Date',
      'Return Date',
      'Street 1',
      'A few questions',
      'Why do you rent?',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // the optional insurance is neither shown nor counted
    expect(screen.queryByText('Insurances')).toBeNull();
    // The total is the sum of the lines shown: 20.00 + 2.50 + 4.50 = 27.00. Counting the optional
    // insurance would break it.
    for (const text of ['Total price', '€ 27.00', 'Time', '€ 20.00', 'Fees', '€ 2.50', 'Tax', '€ 4.50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/you certify you have read and agreed/)).toBeTruthy();
  });

  it('shows neither survey nor prices when the search has no survey and the operator takes no reservations', () => {
    serve({});
    renderWithStore(<Checkout navigation={undefined as never} route={undefined as never} />, {
      state: {
        general: { params: { locale: 'en_US' }, userData: { token: 'a' } },
        search: { SEARCH: { searchData: searchData(), success: true } },
      },
      navigation: { name: 'checkout', params: { nonUrlProps: { car: car(1), carTemplate: carTemplate() } } },
    });
    expect(screen.queryByText('A few questions')).toBeNull();
    expect(screen.queryByText('Total price')).toBeNull();
  });

  it('sends an anonymous rider to the login screen and nothing to the server', () => {
    const sent = serve({});
    const push = jest.spyOn(navigationActions, 'pushScreen');
    renderCheckout({ userData: null });
    pressReserve();
    expect(push).toHaveBeenCalledWith(expect.anything(), routeDefinitions.LOGIN);
    expect(sent).toEqual([]);
  });

  // The survey is checked before anything is sent, and the error is stored in the form state, from
  // where the field displays it.
  it('marks an untouched survey "Survey is empty" on its first field and sends nothing', () => {
    const sent = serve({});
    const { state } = renderCheckout();
    pressReserve();
    expect(formField(state().form, 'SURVEY', 'survey_1')?.error).toBe('Survey is empty');
    expect(screen.getByText('Survey is empty')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('reserves the shown interval, the car, the orders without the optional line and the answers', async () => {
    const pending = later();
    const sent = serve({ 'POST reserve': pending.route });
    renderCheckout();
    answerSurvey(2);
    pressReserve();
    await settle();
    // The skipped second entry is the optional order line, which must be missing from the
    // request's `orders`.
    const [time, , fees] = templateOrders();
    expect(reserveRequests(sent)).toEqual([
      {
        key: 'POST reserve',
        body: {
          start: shown.start,
          end: shown.end,
          car_id: 1,
          orders: [time, fees],
          orders_optional: null,
          survey_values: [{ questionValue: 1, shortName: 'Work', answerValue: 2, mandatory: true }],
        },
      },
    ]);
    expect(screen.getByLabelText('reserving')).toBeTruthy();
    // Answers the request that was held back, so it does not outlive the test.
    await pending.reply({ body: { reservation: { id: 5 } } });
  });

  // The second press falls while the first request waits and is dropped. The failed reply then
  // frees the button, so a third press brings the count to two: the block lasts only as long as
  // the request.
  it('sends one reservation when Reserve is pressed twice while the first waits', async () => {
    const pending = later();
    const sent = serve({ 'POST reserve': pending.route });
    renderCheckout();
    answerSurvey(2);
    pressReserve();
    pressReserve();
    await settle();
    expect(reserveRequests(sent)).toHaveLength(1);
    await pending.reply({ status: 500, body: {} });
    pressReserve();
    await settle();
    expect(reserveRequests(sent)).toHaveLength(2);
    await pending.reply({ status: 500, body: {} });
  });

  it('confirms a reservation; OK closes checkout, empties the sheet and opens the current rental 350 ms later', async () => {
    // Fake timers must be in place before OK is pressed, or the delayed opening of the rental
    // would run on the real clock.
    jest.useFakeTimers();
    serve({ 'POST reserve': answer({ reservation: { id: 5 } }) });
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const push = jest.spyOn(navigationActions, 'pushScreen').mockImplementation(() => () => undefined);
    const { state } = renderCheckout();
    answerSurvey(2);
    pressReserve();
    await settle();
    expect(alerts.map(alert => alert.message)).toEqual(['Your car was reserved successfully.']);
    act(() => alerts[0].buttons.find(button => button.text === 'OK')?.onPress?.());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(state().customNavigator.pages).toEqual([]);
    // Stops one millisecond short of the delay, where nothing may have opened yet; the next single
    // millisecond must open the rental.
    act(() => jest.advanceTimersByTime(MY_CAR_DELAY_MS - 1));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith(expect.anything(), routeDefinitions.MY_CAR);
  });

  // An error code decides the outcome even when the reply has a success status and a reservation
  // in it. A refusal without a code ends the waiting state but shows no message.
  it.each<[string, FakeRoute, string[]]>([
    [
      'a refusal with its code',
      answer({ error: 'OVERLAPPING_RESERVATIONS' }),
      ['You already have a car reserved for that time.'],
    ],
    ['a refusal without a code', answer({}, 500), []],
    [
      'a success reply that carries an error',
      answer({ error: 'OVERLAPPING_RESERVATIONS', reservation: {} }),
      ['You already have a car reserved for that time.'],
    ],
  ])('%s shows no success', async (_case, reply, messages) => {
    serve({ 'POST reserve': reply });
    const { state } = renderCheckout();
    answerSurvey(2);
    pressReserve();
    await settle();
    expect(state().search.reservingCar).toBe(false);
    expect(alerts.map(alert => alert.message)).toEqual(messages);
    expect(screen.queryByLabelText('reserving')).toBeNull();
  });

  it('searches again with the form when a date is picked', async () => {
    const sent = serve({ 'GET search': held() });
    const { state } = renderCheckout();
    const picked = formStart + 1800;
    // The first picker is the pickup date. Only `start` takes the picked value, while `end` comes
    // from the form and not from the older data on screen.
    act(() => screen.UNSAFE_getAllByType(DateTimePicker)[0].props.onChange(picked));
    await settle();
    expect(sent.map(request => request.key)).toEqual([`GET search?start=${picked}&end=${formEnd}&`]);
    expect(state().search.SEARCH).toMatchObject({ loading: true });
    expect(reserveButton().props.disabled).toBe(true);
  });

  // The title tells the two kinds of block apart: it stays 'Reserve' while the search itself is
  // running or has failed, and changes when the car is booked, gone from the results or not loaded
  // yet.
  it.each<[string, SearchContainer, string]>([
    ['while a search runs', { searchData: shown, loading: true, success: true }, 'Reserve'],
    ['after a failed search', { searchData: shown, success: false }, 'Reserve'],
    [
      'for a car booked then',
      { searchData: { ...shown, cars: [car(1, { isAvailable: false })] }, success: true },
      'Car not available',
    ],
    [
      'for a car that left the search',
      { searchData: { ...shown, cars: [car(2)] }, success: true },
      'Car not available',
    ],
    ['before any search data', { searchData: { shouldReload: true } }, 'Car not available'],
  ])('Reserve is off %s', async (_case, container, title) => {
    const sent = serve({});
    renderCheckout({ container });
    // With the survey answered, an empty survey cannot be the reason that nothing is sent.
    answerSurvey(2);
    expect(screen.getByText(title)).toBeTruthy();
    expect(reserveButton().props.disabled).toBe(true);
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(sent).toEqual([]);
  });

  // Feeds a finished search straight into the store, without a request, to show that checkout
  // rereads the car from the search data and does not keep the copy it was opened with.
  it('follows new search data: the car booked in the new interval turns unavailable', () => {
    serve({});
    const { store } = renderCheckout();
    // Reserve is on at first, so the change further down can only come from the new data.
    expect(reserveButton().props.disabled).toBe(false);
    const booked = {
      ...shown,
      cars: [car(1, { reservations: [{ start: shown.start as number, end: shown.end as number }] })],
    };
    act(() => {
      store.dispatch({
        type: 'torvalen/search/GET_SEARCH_DATA_SUCCESS',
        response: booked,
        extraData: { containerName: 'SEARCH' },
      });
    });
    // Confirms the premise of the test: a reservation spanning the whole interval does make this
    // car unavailable under the shared availability rule.
    expect(setAvailability(booked).cars?.[0].isAvailable).toBe(false);
    expect(screen.getByText('Car not available')).toBeTruthy();
  });
});
