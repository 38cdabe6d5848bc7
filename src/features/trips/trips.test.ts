/*
 * Checks the trips slice in two stages. Hand-made states and actions go straight through the
 * reducer first, which pins what each request result, rider change and unrelated action does to
 * the stored reply. One load then runs through a real store with `fetch` replaced, so the action,
 * the request and the reducers are seen working together. Both stages share the same small reply
 * and expect the same loaded state.
 */
import { createAppStore } from '../../app/store';
import type { ApiResultAction } from '../../core/apiTypes';
import { setNativeValues } from '../../core/nativeValues';
import { deepFreeze } from '../../test/deepFreeze';
import trips, { GET_TRIPS_DATA, initialTripsState, loadTrips, type TripsState } from './trips';

const reply = { reservations: [{ id: 7, car_id: 1, start: 100, end: 200 }], cars: [{ id: 1 }] };
const failure = { error: 'NOT_LOGGED_IN', message: 'NOT_LOGGED_IN' };
/**
 * `loading` is false here, not absent: `toEqual` overlooks undefined fields but tells false from a
 * missing one.
 */
const loaded: TripsState = { loading: false, tripsData: reply };

const result = (type: string, response?: unknown): ApiResultAction => ({ type, response });
/**
 * The state goes in frozen, so the reducer has to answer with a new object instead of writing to
 * the old one.
 */
const reduce = (state: TripsState, action: ApiResultAction) => trips(deepFreeze(state), action);

describe('loadTrips', () => {
  it('is a plain GET of "trips" with the slice\'s three types and no body', () => {
    expect(loadTrips()).toEqual({
      types: [
        'torvalen/trips/GET_TRIPS_DATA',
        'torvalen/trips/GET_TRIPS_DATA_SUCCESS',
        'torvalen/trips/GET_TRIPS_DATA_FAIL',
      ],
      method: 'get',
      url: 'trips',
    });
  });
});

describe('the trips reducer', () => {
  it('starts empty', () => {
    expect(trips(undefined, { type: '@@test/INIT' })).toEqual({});
  });

  it.each<[string, TripsState, ApiResultAction, TripsState]>([
    ['the request raises loading', {}, result(GET_TRIPS_DATA.REQUEST), { loading: true }],
    [
      'the request keeps the stored reply',
      loaded,
      result(GET_TRIPS_DATA.REQUEST),
      { loading: true, tripsData: reply },
    ],
    ['a success stores the reply', { loading: true }, result(GET_TRIPS_DATA.SUCCESS, reply), loaded],
    [
      'a success replaces the reply before',
      { loading: true, tripsData: { reservations: [] } },
      result(GET_TRIPS_DATA.SUCCESS, reply),
      loaded,
    ],
    [
      'a failure keeps the stored reply and stores the whole failed one',
      { loading: true, tripsData: reply },
      result(GET_TRIPS_DATA.FAIL, failure),
      { loading: false, tripsData: reply, error: failure },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(reduce(before, action)).toEqual(after);
  });

  it.each(['torvalen/my-car/GET_MY_CAR_DATA_SUCCESS', 'torvalen/trips/OTHER', '@@redux/INIT'])(
    'returns the same state for %s',
    type => {
      const state = deepFreeze({ ...loaded });
      // `toBe` asks for the same object, so code that compares by reference sees no change.
      // "torvalen/trips/OTHER" shows that sharing the slice's prefix isn't enough; the whole type
      // must match.
      expect(trips(state, result(type, reply))).toBe(state);
    },
  );

  it.each([
    'torvalen/auth/LOGOUT',
    'torvalen/auth/LOGIN_SUCCESS',
    'torvalen/auth/SIGNUP_SUCCESS',
    'torvalen/auth/QR_LOGIN_SUCCESS',
    'torvalen/auth/OAUTH_LOGIN_SUCCESS',
    'torvalen/auth/OAUTH2_LOGIN_SUCCESS',
  ])('forgets the trips of the rider before on %s', type => {
    // All three fields are filled, so a reset that forgot one of them would show.
    const withError = { ...loaded, error: failure };
    expect(reduce(withError, result(type, { token: 'next' }))).toEqual(initialTripsState);
  });

  it.each([
    'torvalen/auth/LOGIN_FAIL',
    'torvalen/auth/SIGNUP_FAIL',
    'torvalen/auth/QR_LOGIN_FAIL',
    'torvalen/auth/OAUTH_LOGIN_FAIL',
    'torvalen/auth/OAUTH2_LOGIN_FAIL',
    'torvalen/auth/LOGIN',
  ])('keeps them on %s', type => {
    // A failed or merely started login leaves the same rider, and its `failure` response must not
    // land in this slice's `error`.
    const state = deepFreeze({ ...loaded });
    expect(trips(state, result(type, failure))).toBe(state);
  });
});

describe('trips in the store', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it("a load fills the trips slice and the back office's copy", async () => {
    // The client id comes back as the "/demo/" segment of the address expected below, so it is set
    // before the load is dispatched.
    setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify(reply),
    })) as unknown as typeof fetch;
    const store = createAppStore({ persistence: false });

    const loading = store.dispatch(loadTrips() as never);
    // Read before the await: the request action has already been reduced while the reply is still
    // pending.
    expect(store.getState().trips).toEqual({ loading: true });
    await loading;

    expect(store.getState().trips).toEqual(loaded);
    // One load fills both slices, since `userpayment` ends up with the same state from the same
    // actions.
    expect(store.getState().userpayment).toEqual(loaded);
    expect(globalThis.fetch).toHaveBeenCalledWith(
      expect.stringMatching(/\/demo\/api\/v1\.3\/trips$/),
      expect.objectContaining({ method: 'GET' }),
    );
  });
});
