// Car search around a point, the allowed zones, and reserving a car. Reservations made here are the
// riders' rentals that the current-rental area reads through `reservationsOf` and `fleetRecordsOf`.
import {
  ALLOWED_ZONES,
  CAR_TEMPLATES,
  DEFAULT_FLEET,
  DEFAULT_POSITION,
  distanceKm,
  fleetBookings,
  generatedFleet,
  MAX_GENERATED_CARS,
  priceLines,
} from './fleet.mjs';
import { DEMO_SURVEY } from './survey.mjs';

const SEARCH_RADIUS_KM = 25;
// A reservation may start this long ago (the rider took a while to check out).
const PAST_GRACE_SECONDS = 15 * 60;
const HOUR = 3600;
const DEMO_RIDER_ID = 1;
// No demo rider: its booking only takes the car's time.
const OTHER_RIDER_ID = 99;
const RESERVATION_STATUS_OK = 0;
const UNAUTHORIZED = [401, { error: 'UNAUTHORIZED' }];
const NOT_FOUND = [404, { error: 'NOT_FOUND' }];

const nowSeconds = () => Math.floor(Date.now() / 1000);
const refuse = code => [200, { error: code, message: code }];
const badRequest = message => [400, { error: 'BAD_REQUEST', message }];
const overlaps = (a, start, end) => Math.max(a.start, start) < Math.min(a.end, end);
const isCurrent = rental => rental.state === 'reserved' || rental.state === 'started';
const round = (value, digits) => Number(value.toFixed(digits));

/** Every rental of every rider, oldest first; the current-rental area changes their `state`. */
export function reservationsOf(state) {
  return state.search.reservations;
}

const fleetOf = state => state.search.fleet;
const fleetCar = (state, carId) => fleetOf(state).cars.find(entry => entry.id === carId);

/** A fleet car (as a search answers it), its model and its place, or null for an unknown id. */
export function fleetRecordsOf(state, carId) {
  const car = fleetCar(state, carId);
  if (!car) {
    return null;
  }
  return {
    car: carRecord(state, car, nowSeconds()),
    carTemplate: CAR_TEMPLATES.find(template => template.id === car.car_template_id) ?? null,
    location: fleetOf(state).locations.find(location => location.id === car.location_id) ?? null,
  };
}

/** The car's bookings for an interval starting at `start`: the fleet's own and the riders' rentals. */
function bookingsOf(state, car, start) {
  const rentals = reservationsOf(state)
    .filter(rental => rental.car_id === car.id && isCurrent(rental))
    .map(({ id, start: from, end }) => ({ id, start: from, end }));
  return [...fleetBookings(car, start, state.search.resetAt), ...rentals];
}

/** Whether another booking of the rental's car overlaps a new period of the rental. */
export function overlappingBooking(state, rental, start, end) {
  const car = fleetCar(state, rental.car_id);
  return Boolean(
    car &&
    bookingsOf(state, car, start).some(booking => booking.id !== rental.id && overlaps(booking, start, end)),
  );
}

function carRecord(state, car, start, from, skippedId) {
  const { bookedWhen: _bookedWhen, bookedHours: _bookedHours, ...record } = car;
  if (from) {
    record.distance = round(distanceKm(from, car), 3);
  }
  const reservations = bookingsOf(state, car, start).filter(
    booking => skippedId === undefined || String(booking.id) !== skippedId,
  );
  return { ...record, reservations };
}

/**
 * @param {object} state
 * @param {object[]} cars
 * @param {{ start?: number, end?: number, lat?: number, lng?: number, skippedId?: string }} query a query without refusal
 */
function searchReply(state, cars, { start, end, lat, lng, skippedId }) {
  const from = { lat, lng };
  const found = cars.map(car => carRecord(state, car, start, from, skippedId));
  const templateIds = new Set(found.map(car => car.car_template_id));
  const locationIds = new Set(found.map(car => car.location_id).filter(Boolean));
  return {
    start,
    end,
    lat,
    lng,
    cars: found,
    car_templates: CAR_TEMPLATES.filter(template => templateIds.has(template.id)).map(
      ({ cleaning_fee: _fee, ...template }) => ({ ...template, orders: priceLines(template, start, end) }),
    ),
    locations: fleetOf(state)
      .locations.filter(location => locationIds.has(location.id))
      .map(location => ({
        ...location,
        distance: round(distanceKm(from, location), 3),
      })),
    ...(state.search.survey ? { survey: DEMO_SURVEY } : {}),
  };
}

/** The search's interval and point from the query, or the 400 answer when it lacks the interval. */
/**
 * @param {URL} url
 * @returns {{ refusal?: unknown[], start?: number, end?: number, lat?: number, lng?: number, skippedId?: string }}
 */
function searchQuery(url) {
  const number = name => {
    const text = url.searchParams.get(name);
    const value = text === null || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(value) ? value : undefined;
  };
  const start = number('start');
  const end = number('end');
  if (start === undefined || end === undefined) {
    return { refusal: badRequest('start and end are required') };
  }
  // The change of a rental's time leaves the rental's own booking out.
  const skipped = url.searchParams.get('skipped_reservation_id');
  return {
    start,
    end,
    lat: number('lat') ?? DEFAULT_POSITION.lat,
    lng: number('lng') ?? DEFAULT_POSITION.lng,
    skippedId: skipped === null || skipped === '' ? undefined : skipped,
  };
}

function decodedSegment(segment = '') {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function seededRental(state, riderId) {
  const start = nowSeconds() - 5 * 60;
  const end = start + 3 * HOUR;
  const car = fleetOf(state).cars[0];
  const template = CAR_TEMPLATES.find(entry => entry.id === car.car_template_id);
  return newRental(state, riderId, car.id, start, end, priceLines(template, start, end), [], 501);
}

function newRental(state, riderId, carId, start, end, orders, surveyValues, id = state.search.nextId++) {
  return {
    id,
    rider_id: riderId,
    car_id: carId,
    start,
    end,
    unlocked_ts: null,
    reservation_status: RESERVATION_STATUS_OK,
    orders,
    survey_values: surveyValues,
    state: 'reserved',
  };
}

function reserveCar(state, rider, body) {
  const { start, end, car_id: carId, orders, survey_values: surveyValues } = body ?? {};
  if (![start, end, carId].every(Number.isFinite)) {
    return badRequest('start, end and car_id are required');
  }
  const car = fleetCar(state, carId);
  if (!car) {
    return NOT_FOUND;
  }
  if (start >= end) {
    return refuse('START_AFTER_END');
  }
  if (start < nowSeconds() - PAST_GRACE_SECONDS) {
    return refuse('RESERVATION_IN_THE_PAST');
  }
  const riderBusy = reservationsOf(state).some(
    rental => rental.rider_id === rider.id && isCurrent(rental) && overlaps(rental, start, end),
  );
  if (riderBusy || bookingsOf(state, car, start).some(booking => overlaps(booking, start, end))) {
    return refuse('OVERLAPPING_RESERVATIONS');
  }
  const template = CAR_TEMPLATES.find(entry => entry.id === car.car_template_id);
  const lines = Array.isArray(orders) ? orders : priceLines(template, start, end);
  const rental = newRental(state, rider.id, car.id, start, end, lines, surveyValues ?? []);
  reservationsOf(state).push(rental);
  const { rider_id: _rider, state: _state, ...reservation } = rental;
  return [200, { reservation }];
}

export const search = {
  name: 'search',
  /**
   * `{"rental": true}` seeds a reserved rental of car 1 for the demo rider, and another rider's
   * booking of the same car from 3 to 5 hours after its end; `{"survey": false}` leaves the
   * operator's survey out of search replies.
   */
  initial: (options = {}) => {
    const area = {
      reservations: [],
      nextId: 1001,
      resetAt: nowSeconds(),
      survey: options.survey !== false,
      fleet: DEFAULT_FLEET,
    };
    if (options.rental) {
      const rental = seededRental({ search: area }, DEMO_RIDER_ID);
      const template = CAR_TEMPLATES.find(
        entry => entry.id === fleetCar({ search: area }, rental.car_id).car_template_id,
      );
      const start = rental.end + 3 * HOUR;
      const end = rental.end + 5 * HOUR;
      const other = newRental(
        { search: area },
        OTHER_RIDER_ID,
        rental.car_id,
        start,
        end,
        priceLines(template, start, end),
        [],
        502,
      );
      area.reservations.push(rental, other);
    }
    return area;
  },
  routes: {
    'GET search': ({ state, url }) => {
      const query = searchQuery(url);
      if (query.refusal) {
        return query.refusal;
      }
      const near = fleetOf(state).cars.filter(car => distanceKm(query, car) <= SEARCH_RADIUS_KM);
      return [200, searchReply(state, near, query)];
    },
    'GET search/:': ({ state, url, rest }) => {
      const query = searchQuery(url);
      if (query.refusal) {
        return query.refusal;
      }
      const wanted = decodedSegment(rest);
      const car = fleetOf(state).cars.find(entry => String(entry.id) === wanted);
      return car ? [200, searchReply(state, [car], query)] : NOT_FOUND;
    },
    'GET public-allowed-zones': ({ url }) => {
      const wanted = url.searchParams.get('allowed_zone_ids');
      const ids = wanted === null ? null : wanted.split(',').map(id => id.trim());
      return [200, { items: ALLOWED_ZONES.filter(zone => !ids || ids.includes(String(zone.id))) }];
    },
    'POST reserve': ({ state, rider, body }) => (rider ? reserveCar(state, rider, body) : UNAUTHORIZED),
  },
  paths: {
    // Test-only: replaces the fleet by a generated one of {"cars": N}; POST /_demo/reset restores it.
    '/_demo/fleet': ({ req, state, body }) => {
      if (req.method !== 'POST') {
        return NOT_FOUND;
      }
      const count = body?.cars;
      if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED_CARS) {
        return badRequest(`cars must be a whole number from 0 to ${MAX_GENERATED_CARS}`);
      }
      state.search.fleet = generatedFleet(count);
      return [200, { cars: state.search.fleet.cars.length, locations: state.search.fleet.locations.length }];
    },
  },
};
