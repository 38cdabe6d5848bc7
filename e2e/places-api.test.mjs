// The demo back end's place list, asked as the browser's place search asks it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CARS, DEFAULT_POSITION, distanceKm } from '../demo-api/routes/fleet.mjs';
import { PLACES } from '../demo-api/routes/places.mjs';
import { startDemoApi } from './harness.mjs';

describe('demo back end: place search', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());
  // Each test starts from the same back end state, whatever the one before it asked for.
  beforeEach(() => api.reset());

  // The body is read as JSON whatever the status, so the 404 answer must carry JSON too, or the
  // call itself would throw.
  const get = async path => {
    const response = await fetch(`${api.base()}_demo/places/${path}`);
    return { status: response.status, body: await response.json() };
  };

  it('suggests the places whose names hold the text, whatever its case', async () => {
    // "uNI" has to match both "Unirii" and "University". The %2C is the comma between latitude and
    // longitude.
    const { status, body } = await get('autocomplete?input=uNI&location=44.4268%2C26.1025&radius=20000');
    assert.equal(status, 200);
    assert.deepEqual(
      body.predictions.map(prediction => prediction.description),
      ['Unirii Square', 'University Square'],
    );
    // No match is an empty list, not an error. This request also leaves out location and radius,
    // so the back end must answer without them.
    assert.deepEqual((await get('autocomplete?input=zz')).body.predictions, []);
  });

  it('answers a place’s position and address, and 404 for an unknown place', async () => {
    const { body } = await get('details?place_id=demo-herastrau');
    assert.deepEqual(body.result.geometry.location, { lat: 44.47, lng: 26.083 });
    assert.equal(body.result.formatted_address, 'Soseaua Nordului, Bucharest');
    assert.equal((await get('details?place_id=nowhere')).status, 404);
  });

  it('holds a place 5 km out among the cars and one 60 km away with no car within 25 km', () => {
    const herastrau = PLACES.find(place => place.place_id === 'demo-herastrau');
    const giurgiu = PLACES.find(place => place.place_id === 'demo-giurgiu');
    // The tolerance accepts 4.5 to 5.5 km, and the one for the far place 57 to 63 km, so small
    // changes to the coordinates pass.
    assert.ok(Math.abs(distanceKm(DEFAULT_POSITION, herastrau) - 5) < 0.5);
    assert.ok(CARS.some(car => distanceKm(herastrau, car) < 25));
    assert.ok(Math.abs(distanceKm(DEFAULT_POSITION, giurgiu) - 60) < 3);
    // Every car has to be beyond 25 km; a single car added near this place would break the empty
    // search result it stands for.
    assert.ok(CARS.every(car => distanceKm(giurgiu, car) > 25));
  });
});
