// The demo back end's search, allowed-zone and reservation routes, called as the app calls them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import { startDemoApi } from './harness.mjs';

const [RIDER, SECOND_RIDER] = DEMO_RIDERS;
const HOUR = 3600;
/**
 * Gives the next quarter hour in Unix seconds, later than now in all cases: 10:07 gives 10:15, and
 * 10:15 sharp gives 10:30. A search starting there is never in the past when it is worked out.
 */
const nextQuarter = () => Math.floor(Date.now() / 1000 / 900) * 900 + 900;
/**
 * Periods that only touch do not overlap: for 10:00 to 11:00 and 11:00 to 12:00, the later start
 * equals the earlier end, and the comparison is strict.
 */
const overlaps = (booking, start, end) => Math.max(booking.start, start) < Math.min(booking.end, end);
const isFree = (car, start, end) => !car.reservations.some(booking => overlaps(booking, start, end));

describe('demo back end: search and reservations', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());
  beforeEach(() => api.reset());

  const call = (method, path, options) => api.call(method, path, { token: RIDER.token, ...options });
  // Worked out once for the whole suite, so the searches, the reservations and the isFree checks
  // all speak of the same hour.
  const start = nextQuarter();
  const end = start + HOUR;
  const search = (query = `start=${start}&end=${end}&`) => call('GET', `search?${query}`);
  // Options can replace the token, which lets the reservation test call without a rider or as the
  // second one.
  const reserve = (body, options) => call('POST', 'reserve', { body, ...options });

  it('refuses a search without its interval', async () => {
    // In turn: no times, no end, no start, and times that are present but empty or not a number.
    // The query is the assertion message, so a failure names its case.
    for (const query of ['', `start=${start}&`, `end=${end}&`, 'start=&end=x&']) {
      assert.equal((await search(query)).status, 400, query);
    }
  });

  it('finds the fleet around the default position, several cars booked for the next hour', async () => {
    const { status, body } = await search();
    assert.equal(status, 200);
    // No position was sent, so the answer carries the default one, next to the interval it was
    // asked for.
    assert.deepEqual([body.start, body.end, body.lat, body.lng], [start, end, 44.4268, 26.1025]);
    // The count stays below 40 because part of the fleet stands too far off: car 40, found near
    // Ploiesti in the next test, is more than 50 km from here.
    assert.ok(body.cars.length >= 35 && body.cars.length < 40, `${body.cars.length} cars`);
    assert.ok(body.cars.every(car => car.distance <= 25 && Array.isArray(car.reservations)));
    assert.ok(body.cars.filter(car => !isFree(car, start, end)).length >= 5);
    assert.equal(body.car_templates.length, 4);
    for (const template of body.car_templates) {
      // Each template needs at least one optional order of subtype 1, and exactly one tax on each
      // of its orders.
      assert.ok(
        template.orders.some(order => order.is_optional && order.subtype_id === 1),
        template.model,
      );
      assert.ok(template.orders.every(order => order.taxes.length === 1));
    }
    const byPlace = id => body.cars.filter(car => car.location_id === id);
    // Compares the order of the places as well as the number of cars at each, so place 2 must come
    // second and hold five cars.
    assert.deepEqual(
      body.locations.map(location => [location.id, byPlace(location.id).length]),
      [
        [1, 1],
        [2, 5],
        [3, 4],
        [4, 3],
      ],
    );
    assert.ok(body.locations.every(location => location.description && location.images.length === 2));
    // The reservation test takes a car of place 4 as its booked car, so none of them may be free
    // in this hour.
    assert.ok(
      byPlace(4).every(car => !isFree(car, start, end)),
      'every car of North Station is booked',
    );
    const free = body.cars.filter(car => !car.location_id);
    const addresses = free.map(car => car.address);
    // indexOf gives the first place of an address, so a later repeat has a different index: in A,
    // B, A the third entry finds 0, not 2. At least two freely parked cars must share an address.
    assert.ok(
      addresses.some((address, index) => addresses.indexOf(address) !== index),
      'a shared address',
    );
    // Some freely parked cars carry four marker entries and some carry two; a car without
    // map_markers counts as having none.
    assert.ok(free.some(car => Object.keys(car.map_markers ?? {}).length === 4));
    assert.ok(free.some(car => Object.keys(car.map_markers ?? {}).length === 2));
    assert.equal(body.cars[0].bookedWhen, undefined, 'no bookkeeping of the demo');
  });

  it('searches around a given point and answers one car by id', async () => {
    // A given point replaces the default position. One car stands within the search distance of
    // it, less than 1 km away.
    const far = await search(
      `start=${start}&end=${end}&lat=44.94&lng=26.02&searchAddress=Ploiesti%20centre&`,
    );
    assert.deepEqual(
      far.body.cars.map(car => car.id),
      [40],
    );
    assert.ok(far.body.cars[0].distance < 1);
    // The search for one car also narrows the templates to the one that car uses, and an unknown
    // id gives 404, not an empty list.
    const one = await call('GET', `search/16?start=${start}&end=${end}&`);
    assert.equal(one.status, 200);
    assert.deepEqual(
      one.body.cars.map(car => car.id),
      [16],
    );
    assert.equal(one.body.car_templates.length, 1);
    assert.equal((await call('GET', `search/999?start=${start}&end=${end}&`)).status, 404);
  });

  it('answers the allowed zones, all or the ones asked for', async () => {
    const all = await call('GET', 'public-allowed-zones');
    assert.deepEqual(
      all.body.items.map(zone => zone.id),
      [1, 2],
    );
    assert.ok(all.body.items.every(zone => zone.name && zone.polygon.length >= 3));
    // Zone 7 does not exist and is left out without an error.
    const some = await call('GET', 'public-allowed-zones?allowed_zone_ids=2,7');
    assert.deepEqual(
      some.body.items.map(zone => zone.id),
      [2],
    );
  });

  it('reserves a free car once, and refuses what cannot be reserved', async () => {
    const { body: found } = await search();
    // This list is from before any reservation and is not updated by the ones made below; later
    // picks from it must allow for that.
    const freeCar = found.cars.find(car => !car.location_id && isFree(car, start, end));
    const bookedCar = found.cars.find(car => car.location_id === 4);
    // A request that would succeed as it stands. Each refusal below changes one part of it, so the
    // code that comes back can only be due to that change.
    const request = { start, end, car_id: freeCar.id, orders: [], orders_optional: null, survey_values: [] };
    const now = Math.floor(Date.now() / 1000);
    // Without a rider the call fails with a 401 status, unlike the refusals below, which answer
    // 200 with a code. It must book nothing, as the same request has to succeed later.
    assert.equal((await reserve(request, { token: null })).status, 401);
    // An end equal to the start already counts as START_AFTER_END. The second case starts 20
    // minutes ago but ends in an hour, so it is the start that puts it in the past.
    for (const [change, code] of /** @type {Array<[object, string]>} */ ([
      [{ end: start }, 'START_AFTER_END'],
      [{ start: now - 20 * 60, end: now + HOUR }, 'RESERVATION_IN_THE_PAST'],
      [{ car_id: bookedCar.id }, 'OVERLAPPING_RESERVATIONS'],
    ])) {
      const refused = await reserve({ ...request, ...change });
      assert.equal(refused.status, 200);
      assert.equal(refused.body.error, code);
    }

    const made = await reserve(request);
    assert.equal(made.status, 200);
    const { reservation } = made.body;
    // The status is accepted under either of two names. It must be read with ??, since the
    // expected value is 0 and || would pass over it.
    assert.deepEqual(
      [
        reservation.car_id,
        reservation.start,
        reservation.end,
        reservation.status ?? reservation.reservation_status,
      ],
      [freeCar.id, start, end, 0],
    );
    assert.ok(
      reservation.id && Array.isArray(reservation.orders) && Array.isArray(reservation.survey_values),
    );
    assert.equal(reservation.rider_id, undefined, 'no bookkeeping of the demo');

    // The second rider has no car in this hour, so the refusal must come from the car's new
    // booking.
    const again = await reserve(request, { token: SECOND_RIDER.token });
    assert.equal(again.body.error, 'OVERLAPPING_RESERVATIONS', 'the car is now booked');
    // The reserved car still looks free in the earlier list and has to be left out by id. With a
    // different free car and the first rider, the refusal must come from the rider's own booking.
    const otherCar = found.cars.find(car => car.id !== freeCar.id && isFree(car, start, end));
    const busy = await reserve({ ...request, car_id: otherCar.id });
    assert.equal(busy.body.error, 'OVERLAPPING_RESERVATIONS', 'the rider already has a car then');

    // A new search is needed to see the booking.
    const { body: afterwards } = await search();
    assert.equal(
      isFree(
        afterwards.cars.find(car => car.id === freeCar.id),
        start,
        end,
      ),
      false,
    );
    const myCar = await call('GET', 'my-car');
    // Exactly one rental may be there: neither the refused attempts nor the second rider's may
    // have left anything behind.
    assert.deepEqual(
      myCar.body.map(rental => [rental.reservation.id, rental.car.id]),
      [[reservation.id, freeCar.id]],
    );
  });

  it('sends the operator survey with every search, values rising in reading order, unless reset without it', async () => {
    // Walks the survey depth first, a node before its options: a node 1 with options 2 and 4,
    // where 2 has an option 3, gives 1, 2, 3, 4. The expected 1 to 8 thus fixes the reading order.
    const values = node => [node.value, ...(node.options ?? []).flatMap(values)];
    const { body } = await search();
    assert.equal(body.survey.item.mandatory, true);
    assert.deepEqual(values(body.survey.item), [1, 2, 3, 4, 5, 6, 7, 8]);
    const byCar = await call('GET', `search/${body.cars[0].id}?start=${start}&end=${end}&`);
    assert.deepEqual(byCar.body.survey, body.survey);

    // Without a survey the key must be missing altogether; a key with an undefined or null value
    // would not pass. The plain reset before the next test brings the survey back.
    await api.reset({ survey: false });
    assert.equal('survey' in (await search()).body, false);
  });

  it('serves the default marker images at four sizes and the operator own markers', async () => {
    for (const path of [
      'assets/markers/sa@1x.png',
      'assets/markers/mus@4x.png',
      'clients/demo/markers/violet_sas@3x',
      'clients/demo/cars/spring.png',
    ]) {
      const response = await fetch(`${api.base()}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), 'image/png', path);
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG begins with one byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
      // compared. This also covers the path without a file extension.
      assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG', path);
    }
  });
});

describe('demo back end: a generated large fleet', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());
  beforeEach(() => api.reset());

  const start = nextQuarter();
  const end = start + HOUR;
  const search = async () =>
    (await api.call('GET', `search?start=${start}&end=${end}&`, { token: RIDER.token })).body;
  // Posts the body as given and returns the raw response, so the tests below can send values that
  // are not valid counts and read the status.
  const postFleet = body =>
    fetch(`${api.base()}_demo/fleet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers 2,000 cars around the default position, a tenth at places of 2 to 20, a third booked', async () => {
    assert.equal((await api.fleet(2000)).cars, 2000);
    const body = await search();
    // All 2,000 come back, so the generated cars must all lie within the search distance and the
    // answer must not be cut short.
    assert.equal(body.cars.length, 2000);
    assert.ok(body.cars.every(car => car.distance <= 25 && car.name && car.address));
    assert.deepEqual(new Set(body.cars.map(car => car.id)).size, 2000, 'ids are unique');
    assert.deepEqual(
      body.car_templates.map(template => template.id),
      [1, 2, 3, 4],
    );
    const placed = body.cars.filter(car => car.location_id);
    // A tenth of 2,000 is 200, and the test accepts 20 either way.
    assert.ok(placed.length >= 180 && placed.length <= 220, `${placed.length} cars at places`);
    for (const location of body.locations) {
      const here = placed.filter(car => car.location_id === location.id);
      assert.ok(here.length >= 2 && here.length <= 20, `${here.length} cars at ${location.name}`);
      assert.ok(here.every(car => car.lat === location.lat && car.lng === location.lng));
    }
    // With the loop above, this means that the places answered are exactly those that hold cars,
    // with no empty or repeated one.
    assert.equal(body.locations.length, new Set(placed.map(car => car.location_id)).size);
    const booked = body.cars.filter(car => car.reservations.length > 0);
    // A third would be about 667 cars. The busy ones must be fewer than the booked ones, so some
    // bookings have to lie outside the searched hour.
    assert.ok(booked.length > 560 && booked.length < 780, `${booked.length} cars with bookings`);
    const busyNow = booked.filter(car => !isFree(car, start, end)).length;
    assert.ok(busyNow > 100 && busyNow < booked.length, `${busyNow} booked for the next hour`);
    assert.ok(
      body.cars.every(car => car.bookedHours === undefined),
      'no bookkeeping of the demo',
    );
  });

  it('is the same fleet on every call, and a reset brings back the demo fleet', async () => {
    // Keeps what must be the same between two builds: id, position, template and place. Bookings
    // are not compared.
    const where = cars => cars.map(car => [car.id, car.lat, car.lng, car.car_template_id, car.location_id]);
    await api.fleet(300);
    const first = await search();
    // The reset in between makes the second fleet a new build; without it, the same stored fleet
    // could simply be answered twice.
    await api.reset();
    assert.ok((await search()).cars.length < 40, 'the demo fleet after a reset');
    await api.fleet(300);
    const second = await search();
    assert.deepEqual(where(second.cars), where(first.cars));
    assert.deepEqual(second.locations, first.locations);
  });

  it('reserves a generated car and answers it by id', async () => {
    await api.fleet(2000);
    // Generated cars have to be known to the search by id and to reservations too, not just to the
    // list.
    const car = (await search()).cars.find(entry => entry.id > 1000 && isFree(entry, start, end));
    const byId = await api.call('GET', `search/${car.id}?start=${start}&end=${end}&`);
    assert.deepEqual(
      byId.body.cars.map(entry => entry.id),
      [car.id],
    );
    const made = await api.call('POST', 'reserve', {
      token: RIDER.token,
      body: { start, end, car_id: car.id, orders: [], orders_optional: null, survey_values: [] },
    });
    assert.equal(made.body.reservation.car_id, car.id);
  });

  // The count must be a whole number, sent as a number, not negative and at most 20,000; a missing
  // one is refused as well. Zero is accepted.
  for (const [body, status] of [
    [{ cars: -1 }, 400],
    [{ cars: 2.5 }, 400],
    [{ cars: '2000' }, 400],
    [{ cars: 20_001 }, 400],
    [{}, 400],
    [{ cars: 0 }, 200],
  ]) {
    it(`answers ${status} to ${JSON.stringify(body)}`, async () => {
      assert.equal((await postFleet(body)).status, status);
    });
  }

  it('takes the fleet only by POST', async () => {
    assert.equal((await fetch(`${api.base()}_demo/fleet`)).status, 404);
  });
});
