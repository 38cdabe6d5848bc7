// The demo back end's profile and card routes, called as the app calls them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import { startDemoApi } from './harness.mjs';

/**
 * The tests depend on the order of the list: the first rider is seeded with balances and two
 * cards, the second with zero balances and no cards.
 */
const [RIDER, SECOND_RIDER] = DEMO_RIDERS;
/**
 * A card the route accepts as it stands, so each refusal test can spoil one field and know which
 * one was refused. The year is in two digits: 36 passes, while 17 counts as past.
 */
const CARD = {
  number: '4111111111111111',
  cvv: '123',
  expiration_month: 12,
  expiration_year: 36,
  postal_code: '010011',
  billing_address: '1 Main St',
  city: 'Bucharest',
};

describe('demo back end: profile', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());
  // Needed because tests here save a phone number and add a card. The id 3 expected for an added
  // card holds only when each test starts from the two seeded cards.
  beforeEach(() => api.reset());

  /**
   * The API as the demo rider, unless the options name another token (null: nobody).
   * @param {string} method
   * @param {string} path
   * @param {{ token?: string | null, body?: unknown }} [options]
   */
  const call = (method, path, options = {}) => api.call(method, path, { token: RIDER.token, ...options });

  it('answers only a rider with a token', async () => {
    // The options are spread after the default token, so a null here replaces the rider's token
    // and the request goes out with no Authorization header.
    assert.deepEqual(await call('GET', 'profile', { token: null }), {
      status: 401,
      body: { error: 'UNAUTHORIZED' },
    });
    // The card itself is valid, so the 401 can come only from the unknown token.
    assert.equal((await call('PUT', 'payment-methods-admin', { token: 'nobody', body: CARD })).status, 401);
  });

  it("gives the demo rider's fields, a drawn face, three balances and two cards, one default", async () => {
    const { status, body } = await call('GET', 'profile');
    assert.equal(status, 200);
    assert.ok(body.fname && body.lname && body.license_nr && body.phone);
    assert.ok(body.license_end > body.birthday);
    for (const balance of ['free_credits', 'cash_balance', 'credit']) {
      assert.equal(typeof body[balance], 'number', balance);
    }
    // Keys are sorted so their order in the reply does not matter, but the set must match exactly:
    // an extra field, such as a full number, fails the test.
    assert.deepEqual(
      body.payment_methods.map(card => Object.keys(card).sort()),
      [
        ['card_type', 'default', 'id', 'last_4'],
        ['card_type', 'default', 'id', 'last_4'],
      ],
    );
    assert.deepEqual(
      body.payment_methods.map(card => card.default),
      [true, false],
    );
    // The photo is a path relative to the server, and base() ends with a slash, so the two join
    // directly.
    const face = await fetch(api.base() + body.face_photo);
    assert.equal(face.status, 200);
    assert.equal(face.headers.get('content-type'), 'image/png');
  });

  it('gives the second rider nothing of the first', async () => {
    const { body } = await call('GET', 'profile', { token: SECOND_RIDER.token });
    assert.deepEqual(
      [body.free_credits, body.cash_balance, body.credit, body.payment_methods],
      [0, 0, 0, []],
    );
    assert.equal(body.fname, undefined);
  });

  it('saves contact and driver fields and photos, never balances or cards', async () => {
    // Mixes fields a rider may change with two that must be ignored, a balance and an empty card
    // list, in one request that still succeeds.
    const saved = await call('POST', 'profile', {
      body: {
        phone: '0799',
        cash_balance: 1e6,
        payment_methods: [],
        face_photo: { url: 'clients/demo/profile/face.png' },
        id_photo: 'clients/demo/uploads/abc',
      },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.phone, '0799');
    // The million sent above is dropped and the seeded 25.5 stays.
    assert.equal(saved.body.cash_balance, 25.5);
    assert.equal(saved.body.payment_methods.length, 2);
    // A photo may be sent as an object with a url or as a plain string; both come back as the
    // plain string.
    assert.equal(saved.body.face_photo, 'clients/demo/profile/face.png');
    assert.equal(saved.body.id_photo, 'clients/demo/uploads/abc');
    assert.equal((await call('GET', 'profile')).body.phone, '0799');
    await api.reset();
    assert.notEqual((await call('GET', 'profile')).body.phone, '0799');
  });

  it('adds a card as its type and last four digits only', async () => {
    const { status, body } = await call('PUT', 'payment-methods-admin', { body: CARD });
    assert.equal(status, 200);
    const added = body.payment_methods.at(-1);
    // The full number is reduced to 1111 and its leading 4 gives Visa. A new card does not take
    // over as default.
    assert.deepEqual(added, { id: 3, card_type: 'Visa', last_4: '1111', default: false });
    const text = JSON.stringify(body);
    // Searches the whole reply, not just the new card. For the CVV it looks for the quoted key,
    // since the digits 123 could turn up elsewhere by chance.
    assert.ok(!text.includes(CARD.number) && !text.includes('"cvv"'));
  });

  /** @type {[string, Record<string, unknown>][]} */
  const refusals = [
    ['15 digits', { number: '411111111111111' }],
    ['a number with dashes', { number: '4111-1111-1111-1111' }],
    ['month 13', { expiration_month: 13 }],
    ['a past year', { expiration_year: 17 }],
    ['no CVV', { cvv: '' }],
    ['no billing address', { billing_address: '' }],
    ['no city', { city: undefined }],
    ['no postal code where the operator lists it', { postal_code: '' }],
  ];
  for (const [name, change] of refusals) {
    it(`refuses a card with ${name}`, async () => {
      // The change is spread last, so it overrides one field of the good card. An undefined city
      // is left out of the JSON altogether, while an empty string is sent as such.
      const { status, body } = await call('PUT', 'payment-methods-admin', { body: { ...CARD, ...change } });
      assert.deepEqual({ status, body }, { status: 400, body: { error: 'COULD_NOT_CREATE_PAYMENT_METHOD' } });
    });
  }
});
