/*
 * Runs the trips list against a fake server and checks what is drawn and stored. The screen sends
 * its request as soon as it mounts, so a test sets the reply with serve before it renders and
 * calls settle before it looks. The replies cover a pending, failed, empty and filled list,
 * entries without a car, and a reload over a stored list. Tapping a row is followed through the
 * real navigation action into the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Alert, Image, Platform, View } from 'react-native';
import type { Params } from '../../core/general';
import { setNativeValues } from '../../core/nativeValues';
import * as navigationActions from '../../navigation/navigation';
import { routeDefinitions } from '../../navigation/routes';
import { answer, held, later, serve, settle } from '../../test/fakeServer';
import { renderWithStore } from '../../test/renderWithStore';
import { Trips, tripsTopbar } from './Trips';
import type { TripsData, TripsState } from './trips';

// 7 March 2023, 10:00 in Bucharest
const START = 1_678_176_000;
const HOUR = 3600;

const spring = { id: 1, make: 'Dacia', model: 'Spring', images: [{ url: 'clients/demo/cars/spring.png' }] };
/**
 * Adds up to 10 + 2 + 1 = 13, the "$ 13.00" of the expected rows.
 */
const orders = [{ type: 1, amount: 10, taxes: [{ amount: 2 }, { amount: 1 }] }];
/**
 * Takes unknown entries so that a test can put null or a string among the reservations. Car 21 has
 * neither template nor place, so its title is its name alone.
 */
const tripsData = (reservations: unknown[] = []): TripsData => ({
  reservations: reservations as TripsData['reservations'],
  cars: [
    { id: 2, name: 'Demo 2', car_template_id: 1, location_id: 2 },
    { id: 21, name: 'Demo 21' },
  ],
  car_templates: [spring],
  locations: [{ id: 2, name: 'Unirii Parking' }],
});
const finished = { id: 301, car_id: 2, start: START, end: START + 2 * HOUR, orders };
/**
 * The car_id is text while the car's id is the number 21; the row must find the car all the same.
 */
const cancelled = { id: 302, car_id: '21', start: START - 48 * HOUR, end: START - 46 * HOUR, orders: [] };
const unknownCar = { id: 303, car_id: 99, start: START, end: START + HOUR, orders };

const PARAMS: Params = { locale: 'en_US', timezone: 'Europe/Bucharest', currencies: [0] };

/**
 * Without tripsData in `trips` the screen starts as on a first visit; passing it gives a second
 * visit with a stored list.
 */
function renderTrips(trips: Partial<TripsState> = {}, params: Params = PARAMS) {
  return renderWithStore(<Trips navigation={undefined as never} route={undefined as never} />, {
    state: { general: { params, userData: { token: 'a' } }, trips },
    navigation: { name: 'trips' },
  });
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  // Alerts and console output are muted because some tests make the load fail on purpose.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Besides the spies this puts back Platform.OS, which one test replaces; otherwise the platform
// would leak into the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('Trips', () => {
  it('loads the trips on opening and shows a spinner until they arrive', async () => {
    const sent = serve({ 'GET trips': held() });
    renderTrips();
    await settle();
    // Comparing the whole list proves that opening sends exactly one request, and that it has no
    // body.
    expect(sent).toEqual([{ key: 'GET trips', body: undefined }]);
    expect(spinners()).toHaveLength(1);
    // The list is unknown while loading, which must not be mistaken for empty.
    expect(screen.queryByText('You have no reservation.')).toBeNull();
  });

  it('keeps the spinner after a failed first load', async () => {
    serve({ 'GET trips': answer({ error: 'HANDLER_CRASHED' }, 500) });
    const { store } = renderTrips();
    await settle();
    // The stored error is the body of the reply. As tripsData stays undefined, the screen cannot
    // tell this state from loading and keeps the spinner.
    expect(store.getState().trips.error).toEqual({ error: 'HANDLER_CRASHED' });
    expect(spinners()).toHaveLength(1);
  });

  // A reply without a `reservations` field is still a reply: it ends the loading and counts as an
  // empty list.
  it.each([
    ['an empty list', { reservations: [] }],
    ['no list', {}],
  ])('says so when the reply has %s', async (_case, body) => {
    serve({ 'GET trips': answer(body) });
    renderTrips();
    await settle();
    expect(screen.getByText('You have no reservation.')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });

  it("draws a row per trip in the reply's order: title, interval and price", async () => {
    serve({ 'GET trips': answer(tripsData([finished, cancelled])) });
    renderTrips();
    await settle();
    // The pattern finds both titles in drawing order. The second trip starts 48 hours before the
    // first, so sorting by rising start would swap them.
    const titles = screen.getAllByText(/Demo 2|Demo 21/).map(node => node.props.children);
    expect(titles).toEqual(['Dacia Spring Demo 2', 'Demo 21']);
    // Start and end fall on the same day, so the date is written once.
    expect(screen.getByText('Mar 07, 10:00 AM - 12:00 PM')).toBeTruthy();
    expect(screen.getByText('$ 13.00')).toBeTruthy();
    // The trip without orders still has a price line, reading zero.
    expect(screen.getByText('$ 0.00')).toBeTruthy();
  });

  it('draws no price line when the operator shows no prices', async () => {
    serve({ 'GET trips': answer(tripsData([finished])) });
    renderTrips({}, { ...PARAMS, show_prices: false });
    await settle();
    expect(screen.getByText('Dacia Spring Demo 2')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  it('draws a trip whose car is missing from the reply with what there is, and no picture', async () => {
    // No car has the id 99, so title and picture are missing while price and interval, which come
    // from the reservation itself, remain. The null and 'x' entries must not make the render
    // throw.
    serve({ 'GET trips': answer(tripsData([unknownCar, null, 'x'])) });
    renderTrips();
    await settle();
    expect(screen.getByText('$ 13.00')).toBeTruthy();
    expect(screen.getByText('Mar 07, 10:00 AM - 11:00 AM')).toBeTruthy();
    // Counts just the images whose source has a `uri`, so other images, such as bundled icons, do
    // not disturb the check.
    const pictures = screen
      .UNSAFE_queryAllByType(Image)
      .filter(image => typeof image.props.source === 'object' && 'uri' in image.props.source);
    expect(pictures).toHaveLength(0);
  });

  it('opens the details of a tapped trip with its records', async () => {
    // The spy has no replacement, so the real action runs too and the store check at the end of
    // the test holds.
    const push = jest.spyOn(navigationActions, 'pushScreen');
    serve({ 'GET trips': answer(tripsData([cancelled, finished])) });
    const { store } = renderTrips();
    await settle();
    fireEvent.press(screen.getByText('Dacia Spring Demo 2'));
    expect(push).toHaveBeenCalledTimes(1);
    // Follows the argument order of pushScreen: navigation, route, a skipped third argument, push
    // type, urlProps, nonUrlProps.
    const [, route, , pushType, urlProps, nonUrlProps] = push.mock.calls[0];
    expect(route).toBe(routeDefinitions.TRIP_DETAILS);
    expect(pushType).toBeUndefined();
    expect(urlProps).toBeUndefined();
    // The title leaves out the car name, which is the subtitle here, while the tapped row shows
    // both in one line.
    expect(nonUrlProps).toEqual({
      params: PARAMS,
      reservation: finished,
      car: { id: 2, name: 'Demo 2', car_template_id: 1, location_id: 2 },
      carTemplate: spring,
      location: { id: 2, name: 'Unirii Parking' },
      title: 'Dacia Spring',
      subtitle: 'Demo 2',
      imageSrc: 'clients/demo/cars/spring.png',
    });
    expect(store.getState().navigation.screen).toBe('trip-details');
  });

  it('shows the stored list at once on a second visit, then the new reply', async () => {
    // The reply waits until the test calls reload.reply, so the screen can be examined while the
    // request is still open.
    const reload = later();
    serve({ 'GET trips': reload.route });
    renderTrips({ tripsData: tripsData([cancelled]) });
    await settle();
    expect(screen.getByText('Demo 21')).toBeTruthy();
    expect(spinners()).toHaveLength(0);

    await reload.reply({ body: tripsData([finished, cancelled]) });
    expect(screen.getByText('Dacia Spring Demo 2')).toBeTruthy();
    expect(screen.getByText('Demo 21')).toBeTruthy();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s draws %i "#aaa" line between two rows', async (os, lines) => {
    // Must happen before rendering, because the screen picks its separator while it renders.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    serve({ 'GET trips': answer(tripsData([finished, cancelled])) });
    renderTrips();
    await settle();
    // A style can be one object or an array, so it is flattened before looking for the separator's
    // background. Two rows have one gap, hence one line on Android.
    const separators = screen
      .UNSAFE_queryAllByType(View)
      .filter(view => [view.props.style].flat().some(style => style?.backgroundColor === '#aaa'));
    expect(separators).toHaveLength(lines);
  });
});

describe('the trips top bar', () => {
  it('is titled Trips, goes back by its left button and turns the back swipe off', () => {
    const options = tripsTopbar({ dispatch: jest.fn() });
    expect(options.headerTitle).toBe('Trips');
    expect(options.headerLeft).toBeDefined();
    expect(options.gestureEnabled).toBe(false);
  });
});
