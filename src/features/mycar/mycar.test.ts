/*
 * Checks the rental slice at three levels: the request objects its creators build, the sending of
 * car actions through a store, and the state its reducer returns. The reducer tests need no store;
 * `run` feeds one hand-made action to a frozen state and the result is compared whole, so an
 * unexpected change to another field fails as well. Only the `postMyCarAction` tests use `fetch`,
 * with replies held back until a test releases them.
 */
import { Alert } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import { createAppStore } from '../../app/store';
import { deepFreeze } from '../../test/deepFreeze';
import { RIDER_CHANGE_TYPES } from '../auth/auth';
import mycar, {
  GET_DAMAGES,
  GET_MY_CAR_DATA,
  GET_USER_STATUS,
  MY_CAR_ACTION,
  MY_CAR_ACTION_SUCCESS,
  damagesReplyOf,
  getDamages,
  getUserStatus,
  initialMyCarState,
  loadMyCarData,
  myCarActionRequest,
  postMyCarAction,
  type MyCarState,
} from './mycar';

/**
 * The car id is ten times the reservation id, 20 for rental 2, so the two cannot be mixed up
 * unnoticed. `extra` is spread last and may replace whole records.
 */
const rental = (id: number, extra: Record<string, unknown> = {}) => ({
  reservation: { id, start: 1000, end: 5000, unlocked_ts: null },
  car: { id: id * 10, name: `Car ${id}`, license: `B-${id}` },
  car_template: { make: 'Make', model: 'Model', images: [] },
  location: null,
  user_mvr_status: 1,
  ...extra,
});

/**
 * Freezing the state makes a reducer that writes into its input fail, instead of passing because
 * the input and the result changed together.
 */
const run = (state: MyCarState, action: Record<string, unknown>) =>
  mycar(deepFreeze(state), action as { type: string });

/**
 * Both names in `extraData` are needed: the reducer records no progress when the action is not a
 * tracked one or the reservation id is `undefined`.
 */
const actionResult = (type: string, myCarAction: string, reservationId: number, response?: unknown) => ({
  type,
  extraData: { myCarAction, reservationId },
  response,
});

describe('the creators', () => {
  it('load the rentals, the damages and the status with the exact requests', () => {
    // This request has no `expectRecord`, unlike the others here, because its reply is a list.
    expect(loadMyCarData()).toEqual({
      types: [GET_MY_CAR_DATA.REQUEST, GET_MY_CAR_DATA.SUCCESS, GET_MY_CAR_DATA.FAIL],
      method: 'get',
      url: 'my-car',
    });
    expect(getDamages(12)).toEqual({
      types: GET_DAMAGES.list,
      method: 'get',
      url: 'my-car-actions/damage/12',
      expectRecord: true,
    });
    // The retry count is not part of the URL; it travels in `extraData` so that the reducer can
    // store it when the result arrives.
    expect(getUserStatus(100)).toEqual({
      types: GET_USER_STATUS.list,
      method: 'get',
      url: 'user-status',
      expectRecord: true,
      extraData: { userStatusRetries: 100 },
    });
  });

  it('name the types after the "my-car" slice', () => {
    expect(MY_CAR_ACTION_SUCCESS).toBe('torvalen/my-car/MY_CAR_ACTION_SUCCESS');
    expect(GET_USER_STATUS.list).toEqual([
      'torvalen/my-car/GET_USER_STATUS',
      'torvalen/my-car/GET_USER_STATUS_SUCCESS',
      'torvalen/my-car/GET_USER_STATUS_FAIL',
    ]);
  });

  it('post a car action with its body and the action and rental in extraData', () => {
    // The id is turned into text only for the URL. In `extraData` it stays the number 7, the form
    // in which the progress record keeps it.
    expect(myCarActionRequest(7, 'extend', { start: 1, end: 2 })).toEqual({
      types: MY_CAR_ACTION.list,
      method: 'post',
      url: 'my-car-actions/extend/7',
      body: { start: 1, end: 2 },
      expectRecord: true,
      extraData: { myCarAction: 'extend', reservationId: 7 },
    });
  });

  it.each([
    ['a slash', '7/../../profile', 'my-car-actions/unlock/7%2F..%2F..%2Fprofile'],
    ['a query', '7?x=1', 'my-car-actions/unlock/7%3Fx%3D1'],
  ])('percent-encode a reservation id holding %s', (_case, id, url) => {
    // Left as it is, `7/../../profile` would resolve to `my-car-actions/profile`: the two `..`
    // steps remove `7` and `unlock`.
    expect(myCarActionRequest(id, 'unlock', {}).url).toBe(url);
    // Both creators must encode alike, so their URLs may differ only in the action segment.
    expect(getDamages(id).url).toBe(url.replace('unlock', 'damage'));
  });
});

describe('postMyCarAction', () => {
  // One function per waiting request, oldest first. It lives outside the tests so that `afterEach`
  // can answer what a test left open.
  let held: ((body: unknown) => void)[] = [];
  beforeEach(() => {
    setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Requests left waiting would keep their action busy for the next test.
    held.forEach(answer => answer({}));
    held = [];
    // Answering only resolves a promise; the steps that end the request follow as further promise
    // callbacks. `setImmediate` lets them run before the mocks are put back.
    await new Promise(resolve => setImmediate(resolve));
    jest.restoreAllMocks();
  });

  function storeWithHeldReply() {
    const fetchMock = jest.fn(
      () =>
        new Promise<Response>(resolve => {
          held.push(body => resolve({ status: 200, text: async () => JSON.stringify(body) } as Response));
        }),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    // Each test gets a new store, but the mark of a running action is not kept in the store. That
    // is why leftover requests have to be answered after each test.
    const store = createAppStore({ persistence: false });
    return { store, fetchMock, answer: (body: unknown) => held.shift()?.(body) };
  }

  it('posts once when the same action is confirmed twice, and again once the first has ended', async () => {
    const { store, fetchMock, answer } = storeWithHeldReply();
    const first = store.dispatch(postMyCarAction(7, 'unlock', {}) as any);
    const second = store.dispatch(postMyCarAction(7, 'unlock', {}) as any);
    // Counted before anything is awaited, so the first request has already gone out and the second
    // call has added none.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The very same promise, so both callers wait for one result.
    expect(second).toBe(first);
    answer({ my_car: [] });
    // The action becomes free only when its promise has ended; until then a third call would get
    // the old promise and the count would stay at 1.
    await first;
    store.dispatch(postMyCarAction(7, 'unlock', {}) as any);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Requests are matched on action and rental together: `unlock/7`, `lock/7` and `unlock/8` are
  // three different keys.
  it.each([
    ['another action on the same rental', 7, 'lock'],
    ['the same action on another rental', 8, 'unlock'],
  ])('still sends %s', (_case, id, action) => {
    const { store, fetchMock } = storeWithHeldReply();
    store.dispatch(postMyCarAction(7, 'unlock', {}) as any);
    store.dispatch(postMyCarAction(id as number, action as 'lock', {}) as any);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('the reducer', () => {
  const two = [rental(1), rental(2)];

  // Each row holds the action, the fields set beforehand and the fields expected to change.
  // `selectedVisible` becomes true for a reply of exactly one rental, not for two or none, and a
  // failure keeps the rentals already stored.
  it.each([
    ['a request', { type: GET_MY_CAR_DATA.REQUEST }, {}, { loading: true, shouldReload: false }],
    [
      'one rental',
      { type: GET_MY_CAR_DATA.SUCCESS, response: [rental(1)] },
      { loading: true },
      { loading: false, myCarData: [rental(1)], selectedIndex: 0, selectedVisible: true },
    ],
    [
      'two rentals',
      { type: GET_MY_CAR_DATA.SUCCESS, response: two },
      {},
      { loading: false, myCarData: two, selectedIndex: 0, selectedVisible: false },
    ],
    [
      'an empty list',
      { type: GET_MY_CAR_DATA.SUCCESS, response: [] },
      { myCarData: two },
      { loading: false, myCarData: [], selectedIndex: 0, selectedVisible: false },
    ],
    [
      'a failure',
      { type: GET_MY_CAR_DATA.FAIL, response: { error: 'X' } },
      { myCarData: two, loading: true },
      { myCarData: two, loading: false },
    ],
  ])('loads the rentals: %s', (_case, action, before, after) => {
    expect(run({ ...initialMyCarState, ...before }, action)).toEqual({
      ...initialMyCarState,
      ...before,
      ...after,
    });
  });

  it.each([
    ['a record', { my_car: two }],
    ['null', null],
    ['a number', 3],
    ['a text', 'ok'],
  ])('keeps the stored rentals when the "my-car" reply is %s', (_case, response) => {
    const next = run(
      { ...initialMyCarState, myCarData: two, loading: true },
      { type: GET_MY_CAR_DATA.SUCCESS, response },
    );
    // `toBe` asks for the same array, not an equal copy: a reply of the wrong shape ends the
    // loading and leaves the list alone.
    expect(next.myCarData).toBe(two);
    expect(next.loading).toBe(false);
  });

  it('stores only the rentals that have their reservation and car records', () => {
    // The entries fail in turn as null, as text, without a car, without a reservation, and with a
    // list in place of the reservation record.
    const broken = [null, 'x', { reservation: { id: 3 } }, { car: { id: 3 } }, { reservation: [], car: {} }];
    const next = run(initialMyCarState, { type: GET_MY_CAR_DATA.SUCCESS, response: [rental(1), ...broken] });
    expect(next.myCarData).toEqual([rental(1)]);
    // The list in an action's reply goes through the same filter, and it replaces the stored one:
    // rental 1 is gone afterwards, not merged with rental 2.
    const after = run(
      next,
      actionResult(MY_CAR_ACTION.SUCCESS, 'unlock', 1, { my_car: [...broken, rental(2)] }),
    );
    expect(after.myCarData).toEqual([rental(2)]);
  });

  // The rows give the result type, the reply, the action's record, the other changed fields and
  // the rentals left. An empty `my_car` is still a list and clears the rentals, while a missing
  // one, or a record in its place, keeps them.
  it.each([
    [
      'a request',
      MY_CAR_ACTION.REQUEST,
      undefined,
      { executing: true, success: false },
      { endSuccess: false },
      two,
    ],
    [
      'a success with my_car',
      MY_CAR_ACTION.SUCCESS,
      { my_car: [rental(2)] },
      { executing: false, success: true },
      { endSuccess: true },
      [rental(2)],
    ],
    [
      'a success with an empty my_car',
      MY_CAR_ACTION.SUCCESS,
      { my_car: [] },
      { executing: false, success: true },
      { endSuccess: true },
      [],
    ],
    [
      'a success without my_car',
      MY_CAR_ACTION.SUCCESS,
      {},
      { executing: false, success: true },
      { endSuccess: true },
      two,
    ],
    [
      'a success whose my_car is no list',
      MY_CAR_ACTION.SUCCESS,
      { my_car: { id: 1 } },
      { executing: false, success: true },
      { endSuccess: true },
      two,
    ],
    [
      'a failure',
      MY_CAR_ACTION.FAIL,
      { error: 'LOCK_WITHOUT_UNLOCK' },
      { executing: false, success: false },
      {},
      two,
    ],
  ])('tracks a car action: %s', (_case, type, response, record, extra, rentals) => {
    // `endSuccess` starts as true so that the request row proves it is reset. The failure row
    // leaves it true, since a failure does not touch it; in a full run the request before it has
    // already made it false.
    const before: MyCarState = { ...initialMyCarState, myCarData: two, endSuccess: true };
    const next = run(before, actionResult(type, 'unlock', 1, response));
    expect(next).toEqual({
      ...before,
      ...extra,
      myCarData: rentals,
      unlock: { ...record, reservationId: 1 },
    });
  });

  // There is one record per action, not per rental, so a reader has to compare `reservationId`
  // before taking `success` as being about its own rental.
  it("replaces an action's record when the same action runs on another rental", () => {
    const first = run(initialMyCarState, actionResult(MY_CAR_ACTION.SUCCESS, 'unlock', 1, {}));
    const second = run(first, actionResult(MY_CAR_ACTION.REQUEST, 'unlock', 2));
    expect(second.unlock).toEqual({ executing: true, success: false, reservationId: 2 });
  });

  it('keeps one record per action', () => {
    const locking = run(initialMyCarState, actionResult(MY_CAR_ACTION.REQUEST, 'lock', 1));
    const both = run(locking, actionResult(MY_CAR_ACTION.REQUEST, 'end_reservation', 1));
    expect(both.lock?.executing).toBe(true);
    expect(both.end_reservation?.executing).toBe(true);
  });

  it('lets no action name write over another field of the slice', () => {
    const before = { ...initialMyCarState, myCarData: two };
    // `myCarData` is not among the tracked actions, so no record is written. Without that check
    // the computed key would put a progress record where the rentals are.
    expect(run(before, actionResult(MY_CAR_ACTION.REQUEST, 'myCarData', 1)).myCarData).toBe(two);
  });

  // The request already empties `damages`, so a list loaded earlier is not shown while the next
  // one is on its way.
  it.each([
    [
      'a request',
      { type: GET_DAMAGES.REQUEST },
      { damages: { existing_damages: [] } },
      { gettingDamages: true, damages: null },
    ],
    [
      'a success',
      { type: GET_DAMAGES.SUCCESS, response: { existing_damages: [] } },
      { gettingDamages: true },
      { gettingDamages: false, damages: { existing_damages: [] } },
    ],
    [
      'a failure',
      { type: GET_DAMAGES.FAIL, response: { error: 'NOPE' } },
      { gettingDamages: true },
      { gettingDamages: false, damages: null, error: 'NOPE' },
    ],
  ])('loads the damages: %s', (_case, action, before, after) => {
    expect(run({ ...initialMyCarState, ...before }, action)).toEqual({
      ...initialMyCarState,
      ...before,
      ...after,
    });
  });

  const damage = { photo: 'clients/demo/d.jpg', description: 'Scratch', date_created: 1 };
  // A missing list stays missing, but a value that is no list becomes an empty one. An entry needs
  // only a text as its photo, so a description of `false` is kept. A reply that is itself a list
  // is no record and gives null.
  it.each([
    [
      'a reply with damages',
      { existing_damages: [damage], count: 1 },
      { existing_damages: [damage], count: 1 },
    ],
    ['a reply without a list', { count: 0 }, { count: 0 }],
    ['a list that is no list', { existing_damages: 'none' }, { existing_damages: [] }],
    [
      'entries without a photo',
      {
        existing_damages: [
          null,
          'x',
          { description: 'no photo' },
          { photo: 7 },
          { ...damage, description: false },
        ],
      },
      { existing_damages: [{ ...damage, description: false }] },
    ],
    ['null', null, null],
    ['a list', [damage], null],
    ['a text', 'ok', null],
  ])('reads the damages of %s', (_case, reply, damages) => {
    expect(damagesReplyOf(reply)).toEqual(damages);
    expect(run(initialMyCarState, { type: GET_DAMAGES.SUCCESS, response: reply }).damages).toEqual(damages);
  });

  // Status 4 stays during the request and after a failure, which also keeps 100 retries and
  // ignores the 98 sent along. A success always overwrites: the text `'1'` is not converted but
  // stored as undefined.
  it.each([
    ['a request', { type: GET_USER_STATUS.REQUEST }, { gettingUserStatus: true }],
    [
      'a success',
      { type: GET_USER_STATUS.SUCCESS, response: { status: 1 }, extraData: { userStatusRetries: 99 } },
      { gettingUserStatus: false, userStatus: 1, userStatusRetries: 99 },
    ],
    [
      'a success whose status is no number',
      { type: GET_USER_STATUS.SUCCESS, response: { status: '1' }, extraData: { userStatusRetries: 99 } },
      { gettingUserStatus: false, userStatus: undefined, userStatusRetries: 99 },
    ],
    [
      'a failure',
      { type: GET_USER_STATUS.FAIL, response: { error: 'ERROR' }, extraData: { userStatusRetries: 98 } },
      { gettingUserStatus: false, userStatus: 4, userStatusRetries: 100, error: 'ERROR' },
    ],
  ])('follows the status: %s', (_case, action, after) => {
    const before = { ...initialMyCarState, userStatus: 4, userStatusRetries: 100, gettingUserStatus: true };
    expect(run(before, action)).toEqual({ ...before, ...after });
  });

  // Has values beyond the initial state, so that a reset and an untouched state cannot look alike.
  const filled: MyCarState = {
    ...initialMyCarState,
    myCarData: two,
    unlock: { executing: false, success: true, reservationId: 1 },
    userStatus: 1,
    userStatusRetries: 100,
  };

  it('resets on the six rider changes, QR login among them', () => {
    // Both lists are sorted because only membership counts, not the order.
    expect([...RIDER_CHANGE_TYPES].sort()).toEqual(
      [
        'torvalen/auth/LOGOUT',
        'torvalen/auth/LOGIN_SUCCESS',
        'torvalen/auth/SIGNUP_SUCCESS',
        'torvalen/auth/QR_LOGIN_SUCCESS',
        'torvalen/auth/OAUTH_LOGIN_SUCCESS',
        'torvalen/auth/OAUTH2_LOGIN_SUCCESS',
      ].sort(),
    );
  });

  // The reply plays no part: whatever it holds, the slice goes back to its initial state.
  it.each(RIDER_CHANGE_TYPES)('forgets the rider before on %s', type => {
    expect(run(filled, { type, response: { token: 'b' } })).toEqual(initialMyCarState);
  });

  it.each([
    'torvalen/auth/LOGIN_FAIL',
    'torvalen/auth/QR_LOGIN_FAIL',
    'torvalen/auth/LOGIN',
    'torvalen/search/RESERVE_SUCCESS',
  ])('keeps everything on %s', type => {
    // The same object has to come back, which shows that an action foreign to the slice does not
    // even cause a copy.
    expect(run(filled, { type })).toBe(filled);
  });
});
