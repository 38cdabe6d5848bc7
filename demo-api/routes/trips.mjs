// The rider's trips: a little history seeded at every reset, and the rentals kept by the search area
// (reserved, started, ended or cancelled through the current-rental area), newest first, with the
// cars, models and places they name.
import { reservationRecord } from './mycar.mjs';
import { fleetRecordsOf, reservationsOf } from './search.mjs';

const HOUR = 3600;
const DAY = 24 * HOUR;
const DEMO_RIDER_ID = 1;
const RESERVATION_STATUS = { OK: 0, CANCELED: 1 };
const ORDER = { TIME: 1, DISTANCE: 2, FEES: 4 };
const PAYMENT_METHOD = { CREDIT: 2, CREDIT_CARD: 3 };
const PAYMENT_STATUS = { SUCCESS: 1, FAILED_RETRY: 2 };
// Car 2 stands at Unirii Parking; car 21 is parked freely.
const FINISHED_TRIP_CAR = 2;
const CANCELLED_TRIP_CAR = 21;
const UNAUTHORIZED = [401, { error: 'UNAUTHORIZED' }];

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The demo rider's past trips, relative to the time of the reset. */
function seededTrips(now) {
  const finishedStart = now - 3 * DAY;
  const cancelledStart = now - 6 * DAY;
  return [
    {
      id: 301,
      rider_id: DEMO_RIDER_ID,
      car_id: FINISHED_TRIP_CAR,
      start: finishedStart,
      end: finishedStart + 2 * HOUR,
      unlocked_ts: finishedStart + 120,
      reservation_status: RESERVATION_STATUS.OK,
      odometer_start: 45_210_000,
      odometer_end: 45_222_500,
      address_info_start: ['Piata Unirii 2', 'Bucharest'],
      address_info_end: ['Calea Victoriei 155', 'Bucharest'],
      orders: [
        { type: ORDER.TIME, amount: 18, taxes: [{ amount: 3.42 }], is_deleted: false },
        { type: ORDER.DISTANCE, amount: 2.5, taxes: [{ amount: 0.48 }], is_deleted: false },
        // taken back by the operator; the price of the trip still counts it
        { type: ORDER.FEES, amount: 3, taxes: [{ amount: 0.57 }], is_deleted: true },
      ],
      payments: [
        {
          method: PAYMENT_METHOD.CREDIT,
          status: PAYMENT_STATUS.SUCCESS,
          authorized_amount: 5,
          settled_amount: 0,
        },
        {
          method: PAYMENT_METHOD.CREDIT_CARD,
          status: PAYMENT_STATUS.SUCCESS,
          authorized_amount: 0,
          settled_amount: 19.4,
        },
        // a first card attempt that failed: not counted as paid
        {
          method: PAYMENT_METHOD.CREDIT_CARD,
          status: PAYMENT_STATUS.FAILED_RETRY,
          authorized_amount: 19.4,
          settled_amount: 0,
        },
      ],
    },
    {
      id: 302,
      rider_id: DEMO_RIDER_ID,
      car_id: CANCELLED_TRIP_CAR,
      start: cancelledStart,
      end: cancelledStart + 3 * HOUR,
      unlocked_ts: null,
      reservation_status: RESERVATION_STATUS.CANCELED,
      address_info_start: [],
      address_info_end: [],
      orders: [],
      payments: [],
    },
  ];
}

/** The car, model and place records of the trips' cars, each once; 0 names no place for a free car. */
function recordsOf(state, carIds) {
  const cars = new Map();
  const templates = new Map();
  const locations = new Map();
  for (const carId of carIds) {
    const records = fleetRecordsOf(state, carId);
    if (!records || cars.has(carId)) {
      continue;
    }
    const { reservations: _bookings, ...car } = records.car;
    cars.set(carId, { ...car, location_id: car.location_id ?? 0 });
    if (records.carTemplate) {
      const { cleaning_fee: _fee, ...template } = records.carTemplate;
      templates.set(template.id, template);
    }
    if (records.location) {
      locations.set(records.location.id, records.location);
    }
  }
  return {
    cars: [...cars.values()],
    car_templates: [...templates.values()],
    locations: [...locations.values()],
  };
}

function tripsReply(state, rider) {
  const rentals = [...state.trips.history, ...reservationsOf(state)]
    .filter(rental => rental.rider_id === rider.id)
    .sort((a, b) => b.start - a.start || b.id - a.id);
  return {
    reservations: rentals.map(reservationRecord),
    ...recordsOf(
      state,
      rentals.map(rental => rental.car_id),
    ),
  };
}

export const trips = {
  name: 'trips',
  initial: () => ({ history: seededTrips(nowSeconds()) }),
  routes: {
    'GET trips': ({ state, rider }) => (rider ? [200, tripsReply(state, rider)] : UNAUTHORIZED),
  },
};
