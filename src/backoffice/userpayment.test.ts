/*
 * Shows that the `userpayment` slice follows the trips request and the sign-in actions. The first
 * case goes through the real store and its request handling with a replaced `fetch`; the others
 * call the reducer alone. Together they cover filling, failing and forgetting the trips.
 */
import { createAppStore } from '../app/store';
import { setNativeValues } from '../core/nativeValues';
import { reduce, resultAction } from './testing';
import userpayment, { GET_TRIPS_DATA, initialUserpaymentState, loadTrips } from './userpayment';

const trips = { reservations: [{ id: 1 }], cars: [] };

describe('userpayment', () => {
  // `fetch` is assigned directly rather than spied on, so it has to be put back by hand after each
  // case.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('fills from the trips types in the store, the whole reply on failure', async () => {
    setNativeValues({ clientAppId: 'acme', locale: 'en_US' });
    const reply = JSON.stringify(trips);
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      text: async () => reply,
    })) as unknown as typeof fetch;
    const store = createAppStore({ persistence: false });

    // Left unawaited at first, so that the loading state can be read before the reply is handled.
    const loading = store.dispatch(loadTrips() as never);
    expect(store.getState().userpayment).toEqual({ loading: true });
    await loading;
    expect(store.getState().userpayment).toEqual({ loading: false, tripsData: trips });
    // the same reply fills the rider's own trips slice
    expect(store.getState().trips.tripsData).toEqual(trips);

    const failure = { error: 'NOT_LOGGED_IN', message: 'x' };
    store.dispatch(resultAction(GET_TRIPS_DATA.FAIL, failure));
    // A failure adds the whole reply under `error` and keeps the trips loaded earlier.
    expect(store.getState().userpayment).toEqual({ loading: false, tripsData: trips, error: failure });
  });

  it.each([
    'torvalen/auth/LOGOUT',
    'torvalen/auth/LOGIN_SUCCESS',
    'torvalen/auth/SIGNUP_SUCCESS',
    'torvalen/auth/QR_LOGIN_SUCCESS',
    'torvalen/auth/OAUTH_LOGIN_SUCCESS',
    'torvalen/auth/OAUTH2_LOGIN_SUCCESS',
  ])('forgets the trips of the rider before on %s', type => {
    const loaded = reduce(userpayment, initialUserpaymentState, resultAction(GET_TRIPS_DATA.SUCCESS, trips));
    // Logging out and each of these successful sign-ins clear the slice, so one rider's trips
    // don't show up for the next.
    expect(reduce(userpayment, loaded, resultAction(type, { token: 't' }))).toEqual({});
  });

  it.each(['torvalen/auth/LOGIN_FAIL', 'torvalen/auth/LOGIN', 'torvalen/trips/OTHER'])(
    'keeps them on %s',
    type => {
      const loaded = reduce(
        userpayment,
        initialUserpaymentState,
        resultAction(GET_TRIPS_DATA.SUCCESS, trips),
      );
      // A failed or merely started login changes no rider, so the same object must come back.
      expect(userpayment(loaded, resultAction(type))).toBe(loaded);
    },
  );
});
