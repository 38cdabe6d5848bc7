/*
 * Renders the trip details screen with navigation arguments and checks the texts it draws. The
 * arguments come from the same helpers the trips list uses, tripDetailsArgs over findTripRecords,
 * so one reservation and one reply feed most cases; others pass hand-made or broken arguments.
 * Texts are read in drawing order, which lets a test take the value drawn after a label or the two
 * header lines before "Pickup". The last block calls the top bar function directly, without
 * rendering.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Params } from '../../core/general';
import type { NavigationArgs } from '../../core/platform';
import { setNativeValues } from '../../core/nativeValues';
import { renderWithStore } from '../../test/renderWithStore';
import { findTripRecords, tripDetailsArgs } from './tripRules';
import { TripDetails, tripDetailsTopbar } from './TripDetails';
import type { TripReservation, TripsData } from './trips';

// 7 March 2023, 10:00 in Bucharest
const START = 1_678_176_000;
const HOUR = 3600;
/**
 * Currency 0 gives the "$" of the expected prices, and system 1 gives distances in km.
 */
const PARAMS: Params = {
  locale: 'en_US',
  timezone: 'Europe/Bucharest',
  currencies: [0],
  system_of_measurement: 1,
};

/**
 * The readings differ by 45,222,500 - 45,210,000 = 12,500 m, which is drawn as "13 km". Of the two
 * card payments the one with status 2 must not count: with it the card row would read 38.80
 * instead of 19.40.
 */
const finished: TripReservation = {
  id: 301,
  car_id: 2,
  start: START,
  end: START + 2 * HOUR,
  reservation_status: 0,
  odometer_start: 45_210_000,
  odometer_end: 45_222_500,
  address_info_start: ['Piata Unirii 2', 'Bucharest'],
  address_info_end: [],
  orders: [
    { type: 1, amount: 18, taxes: [{ amount: 3.42 }] },
    { type: 4, amount: 3, taxes: [{ amount: 0.57 }], is_deleted: true },
  ],
  payments: [
    { method: 2, status: 1, authorized_amount: 5, settled_amount: 0 },
    { method: 3, status: 1, authorized_amount: 0, settled_amount: 19.4 },
    { method: 3, status: 2, authorized_amount: 19.4, settled_amount: 0 },
  ],
};
/**
 * The lookup goes from car_id 2 to car 2, then by its car_template_id 1 to the Dacia Spring and by
 * its location_id 2 to the parking.
 */
const tripsData: TripsData = {
  reservations: [finished],
  cars: [{ id: 2, name: 'Demo 2', car_template_id: 1, location_id: 2 }],
  car_templates: [
    {
      id: 1,
      make: 'Dacia',
      model: 'Spring',
      images: [{ url: 'clients/demo/cars/spring.png' }],
      transmission: 1,
      fuel_type: 1,
    },
  ],
  locations: [{ id: 2, name: 'Unirii Parking' }],
};

/**
 * The records are looked up for the reservation passed in, so a variant made by spreading
 * `finished` keeps car_id 2 and still finds the car and its model.
 */
const listArgs = (reservation: TripReservation = finished): NavigationArgs =>
  tripDetailsArgs(PARAMS, reservation, findTripRecords(tripsData, reservation));

/**
 * Both screen props are undefined here; the arguments travel through the `navigation` option of
 * renderWithStore instead. Leaving `params` out gives the case of a screen opened without
 * arguments.
 */
function renderDetails(params?: NavigationArgs) {
  return renderWithStore(<TripDetails navigation={undefined as never} route={undefined as never} />, {
    state: { general: { params: PARAMS, userData: { token: 'a' } } },
    navigation: { name: 'trip-details', params },
  });
}

/** Every text drawn, top to bottom. */
const texts = () =>
  screen.root
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => [node.props.children].flat().join(''));

/** The text drawn right after a row's label: its value. */
const valueOf = (label: string) => {
  const drawn = texts();
  const at = drawn.indexOf(label);
  // A missing label must give undefined: without the check, -1 + 1 would return the first text on
  // the screen. An empty value gives '', so the tests can tell an empty row from an absent one.
  return at < 0 ? undefined : drawn[at + 1];
};

beforeEach(() => setNativeValues({ clientAppId: 'demo', locale: 'en_US' }));

describe('TripDetails', () => {
  it('shows a trip of the list: header, pick-up and drop-off, the seven rows', () => {
    renderDetails(listArgs());
    const drawn = texts();
    const pickup = drawn.indexOf('Pickup');
    // The two texts right before "Pickup" are the header's title and subtitle.
    expect(drawn.slice(pickup - 2, pickup)).toEqual(['Dacia Spring', 'Demo 2']);
    expect(screen.getByText('Mar 07, 10:00 AM')).toBeTruthy();
    expect(screen.getByText('Piata Unirii 2, Bucharest')).toBeTruthy();
    expect(screen.getByText('Dropoff')).toBeTruthy();
    expect(screen.getByText('Mar 07, 12:00 PM')).toBeTruthy();
    expect(
      [
        'Reservation Id',
        'Make and Model',
        'Car Name',
        'Transmission',
        'Fuel Type',
        'Driven Distance',
        'Status',
      ].map(valueOf),
    ).toEqual(['301', 'Dacia Spring', 'Demo 2', 'Automatic', 'Electric', '13 km', 'Ok']);
  });

  it('shows the price lines and a row per method that was paid', () => {
    renderDetails(listArgs());
    expect(screen.getByText(/Total price/)).toBeTruthy();
    // Credit is 5 authorized plus 0 settled. Labels are compared whole, so "Credit" does not hit
    // the "Credit Card" row.
    expect(valueOf('Credit')).toBe('$ 5.00');
    expect(valueOf('Credit Card')).toBe('$ 19.40');
    expect(screen.queryByText('Cash')).toBeNull();
    expect(screen.queryByText('Free Credits')).toBeNull();
  });

  it('shows no price lines and no payment rows for a trip without them', () => {
    // The single payment has status 2, so it adds nothing to its method and the card row
    // disappears although the list is not empty.
    renderDetails(
      listArgs({ ...finished, orders: [], payments: [{ method: 3, status: 2, authorized_amount: 7 }] }),
    );
    expect(screen.queryByText(/Total price/)).toBeNull();
    expect(screen.queryByText('Credit Card')).toBeNull();
  });

  it('shows no address line for a drop-off without addresses', () => {
    // The drop-off list of `finished` is empty already; emptying the pick-up list too means no
    // address may be drawn at all.
    renderDetails(listArgs({ ...finished, address_info_start: [] }));
    expect(screen.queryByText(/Bucharest/)).toBeNull();
  });

  // The second case has a trip but no car or model; the third puts a string, a number and an array
  // where records are expected.
  it.each<[string, NavigationArgs | undefined]>([
    ['no arguments', undefined],
    ['a reservation alone', { nonUrlProps: { reservation: { id: 7, start: START, end: START + HOUR } } }],
    ['records that are no records', { nonUrlProps: { reservation: 'x', car: 3, carTemplate: [] } }],
  ])('draws empty values, and does not throw, for %s', (_case, args) => {
    renderDetails(args);
    // Expecting '' rather than undefined also proves that the row is still drawn when its value is
    // unknown.
    expect(valueOf('Make and Model')).toBe('');
    expect(valueOf('Car Name')).toBe('');
    expect(valueOf('Transmission')).toBe('');
  });

  it('draws the summary after a rental without a title in its header', () => {
    // These arguments leave out title, subtitle and location. The header then draws two empty
    // texts, while the rows still name the model because they are built from carTemplate and not
    // from the title.
    const nonUrlProps = listArgs().nonUrlProps!;
    renderDetails({
      urlProps: { reservationEnded: true },
      nonUrlProps: {
        params: nonUrlProps.params,
        reservation: nonUrlProps.reservation,
        car: nonUrlProps.car,
        carTemplate: nonUrlProps.carTemplate,
        imageSrc: nonUrlProps.imageSrc,
      },
    });
    const drawn = texts();
    const pickup = drawn.indexOf('Pickup');
    expect(drawn.slice(pickup - 2, pickup)).toEqual(['', '']);
    expect(valueOf('Make and Model')).toBe('Dacia Spring');
    expect(valueOf('Status')).toBe('Ok');
  });
});

describe('the trip details top bar', () => {
  const inputs = (params: NavigationArgs) => ({ navigation: { dispatch: jest.fn() }, route: { params } });

  it("names the trip and keeps the stack's own back", () => {
    const options = tripDetailsTopbar(inputs({ nonUrlProps: { reservation: { id: 42 } } }));
    expect(options.headerTitle).toBe('Trip 42');
    // An undefined headerLeft leaves the button to the stack navigator, which draws its own.
    expect(options.headerLeft).toBeUndefined();
  });

  it('is the reservation summary with its own back button after a rental', () => {
    const options = tripDetailsTopbar(
      inputs({ urlProps: { reservationEnded: true }, nonUrlProps: { reservation: { id: 42 } } }),
    );
    expect(options.headerTitle).toBe('Reservation Summary');
    expect(options.headerLeft).toBeDefined();
  });
});
