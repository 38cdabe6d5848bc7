/*
 * Tests the search screen by rendering it on a prepared store, pressing markers and buttons, and
 * then checking the page stack, the requested addresses or the navigation calls. The clock is
 * faked and fetch never answers, so the cars on the map stay those of the fixture unless a test
 * dispatches a reply itself. One group calls buildPageExtraProps directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { setNativeValues } from '../../core/nativeValues';
import { LOGIN_SUCCESS } from '../auth/auth';
import { renderWithStore } from '../../test/renderWithStore';
import { setAvailability } from './availability';
import { pushPage } from './customNavigator';
import { buildPageExtraProps, SelectCarComponent } from './SelectCarComponent';
import type { Car, Location, PageEntry, SearchData } from './types';

// Automation ids are off in builds; these tests find the markers and the button by theirs.
jest.mock('../../core/version', () => ({
  ...jest.requireActual('../../core/version'),
  is_production: false,
}));

/**
 * The mocked Marker class is typed down to its render method, which one test spies on to count
 * redraws.
 */
const maps = jest.requireMock('react-native-maps') as { Marker: { prototype: { render: () => unknown } } };

const START = 1_780_000_200;
const END = START + 3600;
/**
 * The booking covers the first ten minutes of the searched hour, so a car that carries it overlaps
 * the search and comes out as not available.
 */
const BOOKED = [{ id: 1, start: START - 600, end: START + 600 }];

/**
 * The id shifts the latitude, so car 6 stands at 44.406 and no two cars share a position.
 */
const car = (id: number, fields: Partial<Car> = {}): Car => ({
  id,
  name: `Car ${id}`,
  car_template_id: 1,
  lat: 44.4 + id / 1000,
  lng: 26.1,
  reservations: [],
  ...fields,
});
const place = (id: number): Location => ({ id, name: `Place ${id}`, lat: 44.5 + id / 1000, lng: 26.2 });

/**
 * Gives four markers: l1 for place 1 with one car, l2 for place 2 with a booked and a free car, c6
 * for a free car outside any place and c7 for a booked one. Each call builds new objects, so tests
 * share no state through it.
 */
const reply = (): SearchData =>
  setAvailability({
    start: START,
    end: END,
    lat: 44.42,
    lng: 26.1,
    cars: [
      car(1, { location_id: 1 }),
      car(2, { location_id: 2, reservations: BOOKED }),
      car(3, { location_id: 2 }),
      car(6),
      car(7, { reservations: BOOKED }),
    ],
    car_templates: [{ id: 1, make: 'Dacia', model: 'Spring' }],
    locations: [place(1), place(2)],
  });

const params = { default_lat: 44.4268, default_lng: 26.1025, locale: 'en', timezone: 'UTC' };

// The request layer reads the stored token before it sends.
const flushRequests = async () => {
  // One awaited act lets the promise callbacks queued so far run, and a chain of awaits needs
  // several such rounds. The faked clock does not move here.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => undefined);
  }
};
/**
 * Addresses come in the order of the calls, which the first search test relies on.
 */
const requested = () => (global.fetch as jest.Mock).mock.calls.map(([url]) => String(url));

/**
 * Renders the screen with the given search and page stack already in the store. Form values are
 * given plainly and stored as both rawValue and dbValue; without them the form part of the state
 * is not preset, as on a first visit.
 */
function renderScreen({
  searchData = reply(),
  form,
  pages = [],
}: { searchData?: SearchData; form?: Record<string, unknown>; pages?: PageEntry[] } = {}) {
  const navigation = { dispatch: jest.fn() };
  const fields = form
    ? Object.fromEntries(
        Object.entries(form).map(([name, value]) => [name, { rawValue: value, dbValue: value }]),
      )
    : undefined;
  const ui = <SelectCarComponent containerName="SEARCH" navigation={navigation} params={params} />;
  const result = renderWithStore(ui, {
    state: {
      search: { SEARCH: { searchData } },
      customNavigator: { pages },
      ...(fields ? { form: { SEARCH_OPTIONS: { fields } } } : {}),
    },
  });
  const rerender = () => result.rerender(<Provider store={result.store}>{ui}</Provider>);
  return { ...result, navigation, rerender };
}

const pagesOf = (store: ReturnType<typeof renderScreen>['store']) => store.getState().customNavigator.pages;
const tap = (key: string) =>
  fireEvent.press(screen.getByTestId(`marker-${key}`), { stopPropagation: jest.fn() });
/**
 * Moves the faked clock on by 600 ms inside act, so timers due by then, and the renders they
 * cause, are done before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(600));

beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  jest.useFakeTimers();
  // The clock stands at 10:07:30 UTC, between two quarter-hours, so rounding up to 10:15 shows. It
  // can be set only once the fake timers are in place.
  jest.setSystemTime(new Date(Date.UTC(2026, 5, 1, 10, 7, 30)));
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  // The real function is taken before the spy replaces it, or the replacement would call itself.
  // Turning the native driver off keeps the animations in JavaScript, where the faked timers can
  // move them.
  const timing = jest.requireActual('react-native').Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});

afterEach(() => {
  // Pending timers run while they are still the faked ones, and inside act, so that no late update
  // reaches the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting a search', () => {
  const at1015 = Date.UTC(2026, 5, 1, 10, 15) / 1000;

  it('searches the next hour from the next quarter-hour, then the allowed zones', async () => {
    const { store } = renderScreen();
    await flushRequests();
    const form = store.getState().form.SEARCH_OPTIONS;
    const fields = typeof form === 'object' ? form?.fields : undefined;
    expect(fields).toEqual({
      start: { rawValue: at1015, dbValue: at1015 },
      end: { rawValue: at1015 + 3600, dbValue: at1015 + 3600 },
      location: { rawValue: null, dbValue: null },
    });
    // The search must be asked for before the zones. Its address ends right after the end time,
    // which shows that no place was sent.
    expect(requested()).toEqual([
      expect.stringMatching(new RegExp(`/search\\?start=${at1015}&end=${at1015 + 3600}&$`)),
      expect.stringMatching(/\/public-allowed-zones$/),
    ]);
  });

  // The form holds a position and an address too, yet the four-hour interval is all that reaches
  // the request.
  it("keeps the rider's interval and drops the place", async () => {
    const chosen = { start: START, end: START + 4 * 3600, lat: 44.5, lng: 26.2, searchAddress: 'Main St' };
    renderScreen({ form: chosen });
    await flushRequests();
    expect(requested()[0]).toMatch(new RegExp(`/search\\?start=${START}&end=${START + 4 * 3600}&$`));
  });

  it('searches again when a sign-in marks the data for reload', async () => {
    const { store } = renderScreen();
    act(() => {
      store.dispatch({ type: LOGIN_SUCCESS, response: { token: 't' } });
    });
    await flushRequests();
    // One search comes from the mount and one from the sign-in. The filter is needed because each
    // start also asks for the allowed zones.
    expect(requested().filter(url => url.includes('/search?'))).toHaveLength(2);
  });
});

describe('marker taps', () => {
  // Place 2 opens its own page although car 2 is booked: the number of cars at the place decides,
  // not how many are free.
  it.each([
    ['a free car parked freely', 'c6', [{ screenName: 'SEARCH_DETAILS', pageProps: { carId: 6 } }]],
    ['a place with one car: that car', 'l1', [{ screenName: 'SEARCH_DETAILS', pageProps: { carId: 1 } }]],
    ['a place with several cars', 'l2', [{ screenName: 'SEARCH_LOCATION', pageProps: { locationId: 2 } }]],
  ])('%s', (_case, key, pages) => {
    const { store } = renderScreen();
    tap(key);
    expect(pagesOf(store)).toEqual(pages);
  });

  // The second tap leaves one page, not two, so a marker tap replaces the stack instead of adding
  // to it.
  it('closes the open page on its own marker, replaces it on another, and a map tap clears', () => {
    const { store } = renderScreen();
    tap('l2');
    tap('c6');
    expect(pagesOf(store)).toEqual([{ screenName: 'SEARCH_DETAILS', pageProps: { carId: 6 } }]);
    tap('c6');
    expect(pagesOf(store)).toEqual([]);
    tap('c7');
    fireEvent.press(screen.getByTestId('mapView'), { nativeEvent: {} });
    expect(pagesOf(store)).toEqual([]);
  });

  it('redraws two markers when the selection moves', () => {
    renderScreen();
    tap('c6');
    // The spy starts after the first tap, so it counts just the move: c6 loses the selection and
    // c7 gains it. The markers l1 and l2 must keep their records, or the count would be four.
    const draw = jest.spyOn(maps.Marker.prototype, 'render');
    tap('c7');
    expect(draw).toHaveBeenCalledTimes(2);
  });
});

describe('car pages', () => {
  it('opens checkout from a free car', () => {
    const { navigation } = renderScreen({
      pages: [{ screenName: 'SEARCH_DETAILS', pageProps: { carId: 6 } }],
    });
    // The page was in the store before the mount, and starting a search leaves it there.
    settle();
    const button = screen.getByTestId('checkoutButton');
    expect(screen.getByText('Checkout')).toBeTruthy();
    fireEvent.press(button);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'checkout',
          params: expect.objectContaining({
            urlProps: { containerName: 'SEARCH' },
            nonUrlProps: expect.objectContaining({
              car: expect.objectContaining({ id: 6 }),
              location: undefined,
            }),
          }),
        }),
      }),
    );
  });

  it('shows a booked car as not available, with a disabled button', () => {
    const { navigation } = renderScreen({
      pages: [{ screenName: 'SEARCH_DETAILS', pageProps: { carId: 7 } }],
    });
    settle();
    expect(screen.getByText('Car not available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkoutButton'));
    // The press on the disabled button must not reach the handler, so no navigation is dispatched.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('keeps a page whose car a newer search dropped, without a button', () => {
    const { store } = renderScreen({ pages: [{ screenName: 'SEARCH_DETAILS', pageProps: { carId: 6 } }] });
    settle();
    act(() => {
      // The new reply has no car 6, and its car 1 has no place. The marker c1 therefore proves
      // that the reply reached the map, where car 1 stood behind l1 before.
      store.dispatch({
        type: 'torvalen/search/GET_SEARCH_DATA_SUCCESS',
        response: { start: START, end: END, cars: [car(1)], locations: [] },
        extraData: { containerName: 'SEARCH' },
      });
    });
    settle();
    expect(screen.queryByTestId('checkoutButton')).toBeNull();
    expect(screen.getByTestId('marker-c1')).toBeTruthy();
  });
});

describe('buildPageExtraProps', () => {
  const inputs = (onCheckout = jest.fn(), handleCarClick = jest.fn()) => ({
    searchData: reply(),
    params,
    navigation: { dispatch: jest.fn() },
    start: START,
    end: END,
    onCheckout,
    handleCarClick,
  });

  it.each([
    ['a free car', 6, false, 'Checkout'],
    ['a booked car', 7, true, 'Car not available'],
  ])('%s', (_case, carId, disabled, text) => {
    const onCheckout = jest.fn();
    const props = buildPageExtraProps(inputs(onCheckout)).SEARCH_DETAILS?.({ carId });
    expect(props).toMatchObject({
      car: expect.objectContaining({ id: carId }),
      carTemplate: { id: 1, make: 'Dacia', model: 'Spring' },
      start: START,
      end: END,
      params,
      disabled,
      actionButtonText: text,
      testProps: { testID: 'checkoutButton' },
    });
    // The callback ignores its argument and passes on the whole car it was built with. It does so
    // for booked car 7 as well: holding back the press is the part of the disabled flag.
    props?.actionButtonOnClick?.({ carId });
    expect(onCheckout).toHaveBeenCalledWith(expect.objectContaining({ id: carId }));
  });

  it('gives the list pages the car tap, which opens a car over the list', () => {
    const handleCarClick = jest.fn();
    const extra = buildPageExtraProps(inputs(jest.fn(), handleCarClick));
    // The list pages take nothing from their page props, so null is enough here.
    for (const page of ['SEARCH_LOCATION', 'SEARCH_LIST_VIEW'] as const) {
      expect(extra[page]?.(null)).toMatchObject({ start: START, end: END, handleCarClick });
    }
  });
});

describe('hardware back', () => {
  it('closes the top page while pages are open, and leaves the key alone otherwise', () => {
    const remove = jest.fn();
    // The spy below puts the screen's own listener here, so the test can call it as the platform
    // would on a back press.
    let handler: (event?: unknown) => boolean | null | undefined = () => false;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener as typeof handler;
      return { remove };
    });
    const { store, unmount } = renderScreen();
    // With no page open the handler returns false, which leaves the key to the platform's default.
    expect(handler()).toBe(false);
    act(() => {
      store.dispatch(pushPage('SEARCH_LIST_VIEW'));
      store.dispatch(pushPage('SEARCH_DETAILS', { carId: 6 }));
    });
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    expect(handled).toBe(true);
    expect(pagesOf(store)).toEqual([{ screenName: 'SEARCH_LIST_VIEW' }]);
    // Leaving the screen must drop the listener and empty the stack, even with the list page still
    // open.
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(pagesOf(store)).toEqual([]);
  });
});
