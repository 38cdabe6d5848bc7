// The rider's current rentals, the car actions on them and the driving-record status.
//
// A rental moves reserved --start_reservation--> started --end_reservation--> ended, or
// reserved --cancel--> cancelled; lock and unlock work while it is started. Ended and cancelled
// rentals leave "my-car" and stay with the rider as trips. The rentals themselves, and the fleet
// they are made with, are kept by the search area, where POST "reserve" makes them.
import { fleetRecordsOf, reservationsOf } from './search.mjs';

const MVR = { PASS: 1, FAIL: 2, PENDING_VERIFICATION: 4 };
const RESERVATION_STATUS = { OK: 0, CANCELED: 1 };
const PAYMENT = { CREDIT_CARD: 3, SUCCESS: 1 };
const DEMO_RIDER_ID = 1;
// The demo rider's record stays pending for this many status requests after a reset.
const PENDING_STATUS_REQUESTS = 2;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The rider's driving-record status; asking for it moves a pending record on. */
function mvrStatus(area, riderId) {
  if (riderId !== DEMO_RIDER_ID) {
    return MVR.PASS;
  }
  if (area.mvr === 'fail') {
    return MVR.FAIL;
  }
  if (area.mvr === 'pass') {
    return MVR.PASS;
  }
  return area.statusRequests < PENDING_STATUS_REQUESTS ? MVR.PENDING_VERIFICATION : MVR.PASS;
}

const isCurrent = rental => rental.state === 'reserved' || rental.state === 'started';

/** A reservation as the app reads it; the demo's own bookkeeping stays out. */
export function reservationRecord(rental) {
  const { rider_id: _rider, state: _state, locked: _locked, ...record } = rental;
  return record;
}

/** The rider's current rentals, as "my-car" answers them. */
export function myCarList(state, rider) {
  const status = mvrStatus(state.mycar, rider.id);
  return reservationsOf(state)
    .filter(rental => rental.rider_id === rider.id && isCurrent(rental))
    .map(rental => {
      const records = fleetRecordsOf(state, rental.car_id);
      return {
        reservation: reservationRecord(rental),
        car: records?.car ?? { id: rental.car_id },
        car_template: records?.carTemplate ?? {},
        location: records?.location ?? null,
        user_mvr_status: status,
      };
    });
}

const refuse = code => [200, { error: code, message: code }];

/** The state change of one action, or the code it is refused with. */
function act(rental, action) {
  const started = rental.state === 'started';
  switch (action) {
    case 'start_reservation':
      if (rental.state !== 'reserved') {
        return 'ACTION_OUTSIDE_RESERVATION_TIME';
      }
      rental.state = 'started';
      rental.unlocked_ts = nowSeconds();
      rental.locked = false;
      rental.odometer_start = 12_000_000;
      return null;
    case 'lock':
      if (!started) {
        return 'LOCK_WITHOUT_UNLOCK';
      }
      rental.locked = true;
      return null;
    case 'unlock':
      if (!started) {
        return 'ACTION_OUTSIDE_RESERVATION_TIME';
      }
      rental.locked = false;
      return null;
    case 'end_reservation': {
      if (!started) {
        return 'ACTION_OUTSIDE_RESERVATION_TIME';
      }
      rental.state = 'ended';
      rental.locked = true;
      rental.end = Math.max(nowSeconds(), rental.unlocked_ts);
      rental.odometer_end = rental.odometer_start + 23_400;
      const total = rental.orders.reduce(
        (sum, order) =>
          sum + order.amount + (order.taxes ?? []).reduce((taxes, tax) => taxes + tax.amount, 0),
        0,
      );
      rental.payments = [
        {
          method: PAYMENT.CREDIT_CARD,
          status: PAYMENT.SUCCESS,
          authorized_amount: 0,
          settled_amount: total,
        },
      ];
      return null;
    }
    case 'cancel':
      if (rental.state !== 'reserved') {
        return 'ACTION_OUTSIDE_RESERVATION_TIME';
      }
      rental.state = 'cancelled';
      rental.reservation_status = RESERVATION_STATUS.CANCELED;
      rental.payments = [];
      return null;
    default:
      return 'ACTION_OUTSIDE_RESERVATION_TIME';
  }
}

function decodedSegment(segment = '') {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

const CAR_ACTIONS = new Set(['start_reservation', 'end_reservation', 'lock', 'unlock', 'cancel']);
const UNAUTHORIZED = [401, { error: 'UNAUTHORIZED' }];

export const mycar = {
  name: 'mycar',
  /** `{"mvr": "pass" | "fail"}` fixes the demo rider's record (the search area seeds `{"rental": true}`). */
  initial: (options = {}) => ({
    mvr: options.mvr === 'pass' || options.mvr === 'fail' ? options.mvr : 'pending',
    statusRequests: 0,
  }),
  routes: {
    'GET my-car': ({ state, rider }) => (rider ? [200, myCarList(state, rider)] : UNAUTHORIZED),
    'GET user-status': ({ state, rider }) => {
      if (!rider) {
        return UNAUTHORIZED;
      }
      const status = mvrStatus(state.mycar, rider.id);
      if (rider.id === DEMO_RIDER_ID) {
        state.mycar.statusRequests += 1;
      }
      return [200, { status }];
    },
    'POST my-car-actions/:': ({ state, rider, rest }) => {
      if (!rider) {
        return UNAUTHORIZED;
      }
      const [action, id, ...more] = rest.split('/');
      if (!CAR_ACTIONS.has(action) || more.length) {
        return [404, { error: 'NOT_FOUND' }];
      }
      const rental = reservationsOf(state).find(
        entry => String(entry.id) === decodedSegment(id) && entry.rider_id === rider.id,
      );
      if (!rental) {
        return [404, { error: 'HANDLER_CRASHED' }];
      }
      const refusal = act(rental, action);
      return refusal ? refuse(refusal) : [200, { my_car: myCarList(state, rider) }];
    },
  },
};
