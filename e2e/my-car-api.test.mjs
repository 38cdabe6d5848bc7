// The demo back end's current-rental routes, called as the app calls them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import { startDemoApi } from './harness.mjs';

/**
 * Both riders come from the demo back end's own list, so the tokens used below belong to riders it
 * knows. The seeded rental is the first rider's.
 */
const [RIDER, SECOND_RIDER] = DEMO_RIDERS;
/**
 * PENDING and PASS are status numbers that user-status and the rental's user_mvr_status share. The
 * third one, 2 for a failed record, is written out in the table further down.
 */
const PENDING = 4;
const PASS = 1;

describe('demo back end: current rental', () => {
  let api;
  // One server runs for the whole suite and its state carries over from test to test, so each test
  // starts from a reset, its own or the one in beforeEach.
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());

  // The options are spread after the default token, so a test can act as the second rider or, with
  // token null, as nobody.
  const call = (method, path, options) => api.call(method, path, { token: RIDER.token, ...options });
  const myCar = options => call('GET', 'my-car', options);
  // Encoding keeps an id with slashes in one path segment: "7/../1" travels as "7%2F..%2F1", so
  // the URL is not shortened to another id before the back end sees it.
  const carAction = (action, id, options) =>
    call('POST', `my-car-actions/${action}/${encodeURIComponent(id)}`, { body: {}, ...options });

  describe('with a seeded rental', () => {
    beforeEach(() => api.reset({ rental: true }));

    it('lists the reserved rental with the records the app reads', async () => {
      const { status, body } = await myCar();
      assert.equal(status, 200);
      assert.equal(body.length, 1);
      const [rental] = body;
      assert.equal(rental.reservation.unlocked_ts, null);
      // Start and end are compared with each other only, so the check holds at whatever time the
      // test runs.
      assert.ok(rental.reservation.start < rental.reservation.end);
      assert.equal(rental.reservation.rider_id, undefined, 'no bookkeeping of the demo');
      assert.ok(rental.car.name && rental.car.license && rental.car_template.model);
      assert.equal(rental.user_mvr_status, PENDING);
    });

    it('starts, locks, unlocks and ends the rental, which then stays as a trip only', async () => {
      const [{ reservation }] = (await myCar()).body;
      const started = await carAction('start_reservation', reservation.id);
      assert.equal(started.status, 200);
      assert.ok(started.body.my_car[0].reservation.unlocked_ts > 0);
      // Lock has to come first, and only after the start: before the start both actions are
      // refused, as the refusal test below shows.
      for (const action of ['lock', 'unlock']) {
        const { status, body } = await carAction(action, reservation.id);
        assert.equal(status, 200);
        // The status alone proves nothing here, because a refused action answers 200 too; the
        // missing error code is what tells success.
        assert.equal(body.error, undefined, action);
      }
      const ended = await carAction('end_reservation', reservation.id);
      assert.deepEqual(ended.body, { my_car: [] });
      assert.deepEqual((await myCar()).body, []);
    });

    it('cancels a reserved rental', async () => {
      const [{ reservation }] = (await myCar()).body;
      assert.deepEqual((await carAction('cancel', reservation.id)).body, { my_car: [] });
    });

    it('refuses what the rental state does not allow, at status 200 with a code', async () => {
      const [{ reservation }] = (await myCar()).body;
      // These three run against a rental that is reserved but not yet started. A refusal must
      // leave it so, or the later cases and the start after the loop would meet another state.
      const cases = [
        ['lock', 'LOCK_WITHOUT_UNLOCK'],
        ['unlock', 'ACTION_OUTSIDE_RESERVATION_TIME'],
        ['end_reservation', 'ACTION_OUTSIDE_RESERVATION_TIME'],
      ];
      for (const [action, code] of cases) {
        const { status, body } = await carAction(action, reservation.id);
        assert.equal(status, 200);
        assert.equal(body.error, code, action);
      }
      // From here the rental is running, which turns the two actions that a reserved rental
      // allows, starting and cancelling, into refused ones.
      await carAction('start_reservation', reservation.id);
      for (const action of ['start_reservation', 'cancel']) {
        assert.equal((await carAction(action, reservation.id)).body.error, 'ACTION_OUTSIDE_RESERVATION_TIME');
      }
    });

    it("answers 404 for an unknown rental and for another rider's", async () => {
      const [{ reservation }] = (await myCar()).body;
      // The cases are an id that no rental has, a real id with the wrong rider's token, and a real
      // id with a path behind it, which a lenient number parse would take for the rental itself.
      for (const [id, token] of [
        [999, RIDER.token],
        [reservation.id, SECOND_RIDER.token],
        [`${reservation.id}/../1`, RIDER.token],
      ]) {
        const { status, body } = await carAction('cancel', id, { token });
        assert.equal(status, 404);
        assert.equal(body.error, 'HANDLER_CRASHED');
      }
      assert.equal((await myCar()).body.length, 1, 'the rental stays');
    });
  });

  it('keeps the demo rider pending for two status requests after a reset, then passes', async () => {
    await api.reset();
    const statuses = [];
    // The requests go one after another because the status depends on how many came before: the
    // first two answer 4, the third and fourth 1.
    for (let step = 0; step < 4; step += 1) {
      statuses.push((await call('GET', 'user-status')).body.status);
    }
    assert.deepEqual(statuses, [PENDING, PENDING, PASS, PASS]);
  });

  for (const [mvr, status] of [
    ['pass', PASS],
    ['fail', 2],
  ]) {
    it(`fixes the record with {"mvr": "${mvr}"}`, async () => {
      await api.reset({ rental: true, mvr });
      // With a fixed record the very first request gives the final status, with no pending answers
      // before it.
      assert.equal((await call('GET', 'user-status')).body.status, status);
      assert.equal((await myCar()).body[0].user_mvr_status, status);
    });
  }

  it('has no rentals for the second demo rider, nor without the seed', async () => {
    await api.reset({ rental: true });
    assert.deepEqual((await myCar({ token: SECOND_RIDER.token })).body, []);
    // A reset without the seed also removes the rental that the reset before it created.
    await api.reset();
    assert.deepEqual((await myCar()).body, []);
  });

  it('answers 401 without a valid token', async () => {
    await api.reset({ rental: true });
    for (const token of [null, 'not-a-token']) {
      assert.equal((await myCar({ token })).status, 401);
      assert.equal((await call('GET', 'user-status', { token })).status, 401);
      assert.equal((await carAction('cancel', 501, { token })).status, 401);
    }
  });
});
