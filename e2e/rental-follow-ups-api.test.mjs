// The demo back end's change of time, damage report and end-of-rental answers, called as the app calls them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import { startDemoApi } from './harness.mjs';

/**
 * The first rider makes the calls by default; the second appears only where the rental must belong
 * to somebody else.
 */
const [RIDER, SECOND_RIDER] = DEMO_RIDERS;
const HOUR = 3600;

describe('demo back end: rental follow-ups', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());
  // Each test starts again with one seeded rental, so periods moved, damages sent or trips ended
  // in one test do not reach the next.
  beforeEach(() => api.reset({ rental: true }));

  // The options are spread after the token, so a test can pass another rider's token, or null for
  // no rider, and it replaces the default.
  const call = (method, path, options) => api.call(method, path, { token: RIDER.token, ...options });
  // Reads the rental as the app would, from the first entry of my-car, so the tests use the seeded
  // id and times instead of fixed ones.
  const rental = async () => (await call('GET', 'my-car')).body[0];

  it('searches the rental’s car without the rental’s own booking, with the other rider’s', async () => {
    const { reservation, car } = await rental();
    // The skipped id leaves the rental's own booking out of the answer; otherwise the rental would
    // stand in the way of its own change of time.
    const query = `skipped_reservation_id=${reservation.id}&start=${reservation.start}&end=${reservation.end}&`;
    const { status, body } = await call('GET', `search/${car.id}?${query}`);
    assert.equal(status, 200);
    const bookings = body.cars[0].reservations;
    assert.ok(!bookings.some(booking => booking.id === reservation.id));
    // The other booking runs from 3 to 5 hours after the rental ends: for a rental ending at
    // 12:00, from 15:00 to 17:00. The period tests below count on this gap.
    assert.ok(
      bookings.some(b => b.start === reservation.end + 3 * HOUR && b.end === reservation.end + 5 * HOUR),
    );
    assert.ok(body.car_templates[0].orders.length > 0);
  });

  /** @type {[string, (rental: { start: number, end: number }) => object, string][]} */
  const refusals = [
    ['start after end', r => ({ start: r.end, end: r.end - HOUR }), 'START_AFTER_END'],
    ['an end in the past', r => ({ start: r.start - 2 * HOUR, end: r.start - HOUR }), 'END_IS_IN_PAST'],
    [
      'an end in the other booking',
      r => ({ start: r.start, end: r.end + 4 * HOUR }),
      'OVERLAPPING_RESERVATIONS',
    ],
  ];
  // Each period is worked out from the seeded rental inside the test. The last one ends 4 hours
  // late, in the middle of the booking that lies 3 to 5 hours after the end.
  for (const [name, period, code] of refusals) {
    it(`refuses a new period with ${name}`, async () => {
      const { reservation } = await rental();
      const { status, body } = await call('POST', `my-car-actions/extend/${reservation.id}`, {
        body: period(reservation),
      });
      // A refusal comes with status 200 and a code in the body, so the status alone does not tell
      // it from success.
      assert.deepEqual([status, body.error], [200, code]);
    });
  }

  it('moves the rental to a free period, and answers 400 to times that are no numbers', async () => {
    const { reservation } = await rental();
    // One hour later still ends two hours before the other booking starts, so the period is free.
    const end = reservation.end + HOUR;
    const moved = await call('POST', `my-car-actions/extend/${reservation.id}`, {
      body: { start: reservation.start, end },
    });
    assert.equal(moved.status, 200);
    assert.equal(moved.body.my_car[0].reservation.end, end);
    const bad = await call('POST', `my-car-actions/extend/${reservation.id}`, { body: { start: 'a', end } });
    assert.deepEqual([bad.status, bad.body.error], [400, 'HANDLER_CRASHED']);
  });

  it('shows the seeded damage and adds reported ones, a text alone without photo', async () => {
    const { reservation } = await rental();
    const path = `my-car-actions/damage/${reservation.id}`;
    const seeded = await call('GET', path);
    assert.equal(seeded.body.existing_damages.length, 1);
    assert.match(seeded.body.existing_damages[0].photo, /^clients\/demo\//);
    // Two photos become two damages, and the description false is stored as an empty text.
    const sent = await call('POST', path, { body: { description: false, photos: ['a.jpg', 'b.jpg'] } });
    assert.equal(sent.status, 200);
    assert.ok(Array.isArray(sent.body.my_car));
    await call('POST', path, { body: { description: 'Dent', photos: [] } });
    // The seeded damage comes first and is cut off, leaving the reported ones in the order they
    // were sent.
    const list = (await call('GET', path)).body.existing_damages.slice(1);
    assert.deepEqual(
      list.map(entry => [entry.photo, entry.description]),
      [
        ['a.jpg', ''],
        ['b.jpg', ''],
        [null, 'Dent'],
      ],
    );
  });

  it('takes the answers only for an ended rental and gives the trip back', async () => {
    const { reservation } = await rental();
    const path = `my-car-actions/end_reservation_survey/${reservation.id}`;
    // The survey is refused until the rental has been started and then ended, so the two calls
    // below must come in that order before it is sent again.
    const early = await call('POST', path, { body: {} });
    assert.equal(early.body.error, 'ACTION_OUTSIDE_RESERVATION_TIME');
    await call('POST', `my-car-actions/start_reservation/${reservation.id}`, { body: {} });
    await call('POST', `my-car-actions/end_reservation/${reservation.id}`, { body: {} });
    const { status, body } = await call('POST', path, { body: { cleaning: true } });
    assert.equal(status, 200);
    assert.equal(body.trip.reservation.id, reservation.id);
    assert.ok(body.trip.car.id && body.trip.car_template.model);
    // The stored answers are read from the demo's own route, by plain fetch and without a token,
    // and are keyed by reservation id.
    const stored = await (await fetch(`${api.base()}_demo/surveys`)).json();
    assert.deepEqual(stored[reservation.id], { cleaning: true });
  });

  it('answers 401 without a rider and 404 for another rider’s rental', async () => {
    const { reservation } = await rental();
    const path = `my-car-actions/damage/${reservation.id}`;
    assert.equal((await call('GET', path, { token: null })).status, 401);
    // A known rider asking for somebody else's rental gets the same 404 as for something that does
    // not exist, not a 403.
    assert.equal((await call('GET', path, { token: SECOND_RIDER.token })).status, 404);
  });
});
