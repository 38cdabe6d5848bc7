// The demo back end's trips route, called as the app calls it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import { startDemoApi } from './harness.mjs';

const [RIDER, SECOND_RIDER] = DEMO_RIDERS;
const PAID = 1;

describe('demo back end: trips', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());

  // The options are spread after the token, so a test can replace the default rider: trips({
  // token: null }) calls without one, and trips({ token: SECOND_RIDER.token }) calls as the other
  // rider.
  const call = (method, path, options) => api.call(method, path, { token: RIDER.token, ...options });
  const trips = options => call('GET', 'trips', options);

  it('answers 401 without a valid token', async () => {
    await api.reset();
    for (const token of [null, 'not-a-token']) {
      const { status, body } = await trips({ token });
      assert.equal(status, 401);
      assert.equal(body.reservations, undefined);
    }
  });

  it("lists the demo rider's seeded trips newest first, with the records they name", async () => {
    // The tests share one running API and some of them change its trips, so each begins with a
    // reset rather than relying on test order.
    await api.reset();
    const { status, body } = await trips();
    assert.equal(status, 200);
    // The order matters here: 301 is the finished trip and 302 the cancelled one.
    const [finished, cancelled] = body.reservations;
    assert.deepEqual(
      body.reservations.map(trip => trip.id),
      [301, 302],
    );
    assert.ok(finished.start > cancelled.start);
    assert.equal(finished.rider_id, undefined, 'no bookkeeping of the demo');

    // The odometer counts in metres: the browser test sees this trip's 12,500 as 13 km.
    assert.equal(finished.odometer_end - finished.odometer_start, 12_500);
    assert.ok(finished.address_info_start.length > 0 && finished.address_info_end.length > 0);
    // Deleted orders stay in the answer with their flag, so a client can still count them.
    assert.ok(finished.orders.some(order => order.is_deleted));
    assert.ok(finished.orders.every(order => order.taxes.length > 0));
    // Pairs of method and status. Method 3 appears twice, once paid and once with another status,
    // so the method alone does not identify a payment.
    const statuses = finished.payments.map(payment => [payment.method, payment.status]);
    assert.deepEqual(statuses, [
      [2, PAID],
      [3, PAID],
      [3, 2],
    ]);

    // Follows the ids as a client must: the trip names a car, and the car names its template and
    // its location. Each record has to be in the same answer.
    const finishedCar = body.cars.find(car => car.id === finished.car_id);
    assert.ok(body.car_templates.some(template => template.id === finishedCar.car_template_id));
    assert.ok(body.locations.some(location => location.id === finishedCar.location_id));
    assert.equal(finishedCar.reservations, undefined, 'a trip car carries no bookings');

    assert.equal(cancelled.reservation_status, 1);
    // The cancelled trip's car has location 0, so a client can't expect a location record for
    // every car.
    const freeCar = body.cars.find(car => car.id === cancelled.car_id);
    assert.equal(freeCar.location_id, 0);
    // A set drops repeated ids, so the sizes differ as soon as a car is listed twice.
    assert.equal(new Set(body.cars.map(car => car.id)).size, body.cars.length, 'each car once');
  });

  it('gives the second demo rider an empty list', async () => {
    // The reset adds a rental for the first rider, so the empty lists also show that it does not
    // reach the second.
    await api.reset({ rental: true });
    const { status, body } = await trips({ token: SECOND_RIDER.token });
    assert.equal(status, 200);
    assert.deepEqual(body, { reservations: [], cars: [], car_templates: [], locations: [] });
  });

  it('lists an ended rental first, and a reset brings the seeded trips alone back', async () => {
    await api.reset({ rental: true });
    const [{ reservation }] = (await call('GET', 'my-car')).body;
    // The order counts: the rental is started before it is ended. An action reports failure in the
    // body's error field, and the action's name labels a failed assertion.
    for (const action of ['start_reservation', 'end_reservation']) {
      const { body } = await call('POST', `my-car-actions/${action}/${reservation.id}`, { body: {} });
      assert.equal(body.error, undefined, action);
    }
    const [ended] = (await trips()).body.reservations;
    assert.equal(ended.id, reservation.id);
    assert.equal(ended.payments[0].status, PAID);
    assert.ok(ended.odometer_end > ended.odometer_start);

    // The ended rental must be gone after this, leaving the two seeded trips.
    await api.reset();
    assert.deepEqual(
      (await trips()).body.reservations.map(trip => trip.id),
      [301, 302],
    );
  });

  it('lists a cancelled rental with its status', async () => {
    await api.reset({ rental: true });
    const [{ reservation }] = (await call('GET', 'my-car')).body;
    // Cancelled without being started; status 1 is also what the seeded cancelled trip carries.
    await call('POST', `my-car-actions/cancel/${reservation.id}`, { body: {} });
    const [cancelled] = (await trips()).body.reservations;
    assert.equal(cancelled.id, reservation.id);
    assert.equal(cancelled.reservation_status, 1);
  });
});
