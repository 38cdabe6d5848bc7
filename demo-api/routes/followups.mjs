// What a rider sends about a rental besides the plain car actions: a new period, damage reports and
// the answers to the end-of-rental questions. Listed before the current-rental area, whose
// "my-car-actions/" route answers every other action.
import { fleetRecordsOf, overlappingBooking, reservationsOf } from './search.mjs';
import { myCarList, reservationRecord } from './mycar.mjs';

const UNAUTHORIZED = [401, { error: 'UNAUTHORIZED' }];
const NOT_FOUND = [404, { error: 'NOT_FOUND' }];
const refuse = code => [200, { error: code, message: code }];
const nowSeconds = () => Math.floor(Date.now() / 1000);
const isCurrent = rental => rental.state === 'reserved' || rental.state === 'started';

/** The damage every rental's car already shows after a reset. */
const SEEDED_DAMAGE = {
  photo: 'clients/demo/cars/clio.png',
  description: 'Scratch on the rear bumper',
  date_created: 1_766_000_000,
};

function decodedSegment(segment = '') {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The rider's own rental named by the one path segment after the action, or null. */
function riderRental(state, rider, rest) {
  const [id, ...more] = rest.split('/');
  if (more.length) {
    return null;
  }
  const wanted = decodedSegment(id);
  return (
    reservationsOf(state).find(entry => String(entry.id) === wanted && entry.rider_id === rider.id) ?? null
  );
}

/** Wraps a handler: 401 without a rider, 404 for a rental that is not the rider's. */
const forRental = handler => ctx => {
  if (!ctx.rider) {
    return UNAUTHORIZED;
  }
  const rental = riderRental(ctx.state, ctx.rider, ctx.rest);
  return rental ? handler(ctx, rental) : NOT_FOUND;
};

function damagesOf(area, rentalId) {
  area.damages[rentalId] ??= [{ ...SEEDED_DAMAGE }];
  return area.damages[rentalId];
}

function extend({ state, rider, body }, rental) {
  const { start, end } = body ?? {};
  if (!Number.isFinite(start) || !Number.isFinite(end)) {
    return [400, { error: 'HANDLER_CRASHED' }];
  }
  if (!isCurrent(rental)) {
    return refuse('ACTION_OUTSIDE_RESERVATION_TIME');
  }
  if (start >= end) {
    return refuse('START_AFTER_END');
  }
  if (end <= nowSeconds()) {
    return refuse('END_IS_IN_PAST');
  }
  if (overlappingBooking(state, rental, start, end)) {
    return refuse('OVERLAPPING_RESERVATIONS');
  }
  rental.start = start;
  rental.end = end;
  return [200, { my_car: myCarList(state, rider) }];
}

function reportDamage({ state, rider, body }, rental) {
  const { description, photos } = body ?? {};
  const text = typeof description === 'string' ? description : '';
  const keys = Array.isArray(photos) ? photos.filter(key => typeof key === 'string' && key) : [];
  if (!keys.length && !text) {
    return [400, { error: 'HANDLER_CRASHED' }];
  }
  const list = damagesOf(state.followups, rental.id);
  const entries = keys.length ? keys.map(photo => ({ photo })) : [{ photo: null }];
  list.push(...entries.map(entry => ({ ...entry, description: text, date_created: nowSeconds() })));
  return [200, { my_car: myCarList(state, rider) }];
}

function endSurvey({ state, body }, rental) {
  if (rental.state !== 'ended') {
    return refuse('ACTION_OUTSIDE_RESERVATION_TIME');
  }
  state.followups.surveys[rental.id] = body && typeof body === 'object' && !Buffer.isBuffer(body) ? body : {};
  const records = fleetRecordsOf(state, rental.car_id);
  return [
    200,
    {
      trip: {
        reservation: reservationRecord(rental),
        car: records?.car ?? { id: rental.car_id },
        car_template: records?.carTemplate ?? {},
      },
    },
  ];
}

export const followups = {
  name: 'followups',
  initial: () => ({ damages: {}, surveys: {} }),
  routes: {
    'POST my-car-actions/extend/:': forRental(extend),
    'GET my-car-actions/damage/:': forRental(({ state }, rental) => [
      200,
      { existing_damages: damagesOf(state.followups, rental.id) },
    ]),
    'POST my-car-actions/damage/:': forRental(reportDamage),
    'POST my-car-actions/end_reservation_survey/:': forRental(endSurvey),
  },
  // The answers stored per rental, for tests.
  paths: { '/_demo/surveys': ({ state }) => [200, state.followups.surveys] },
};
