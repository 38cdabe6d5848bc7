/*
 * Exercises the saving and restoring of the `general` slice with a real Redux store and two
 * storages held in memory. A typical test seeds the storages, awaits `persistGeneral`, dispatches
 * actions, awaits `whenIdle`, and then compares the store, the plain record and the protected
 * token. That second await matters, because writes run on after a dispatch has returned. Starting
 * another store on the same two storages plays a restart of the application.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { SecureStorage } from '../services/secureStorageTypes';
import type { KeyValueStorage } from '../services/storageTypes';
import { requestTypes } from './actionTypes';
import general from './general';
import { GENERAL_STORAGE_KEY, persistGeneral, TOKEN_SECRET } from './persistence';

function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Record<string, string> } {
  // A copy, so writes never reach the object the caller passed. The methods and the exposed `data`
  // share it, which lets a test read the raw stored text.
  const data = { ...initial };
  return {
    data,
    getItem: async key => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async key => {
      delete data[key];
    },
  };
}

/**
 * Each operation can fail on its own, because a failed read, write and delete of the token have
 * different outcomes.
 */
type SecretOperation = 'get' | 'set' | 'remove';

/** Protected storage in memory; the operations named in `failing` throw (and can be mended later). */
function memorySecrets(
  initial: Record<string, string> = {},
  failing: boolean | SecretOperation[] = false,
): SecureStorage & { data: Record<string, string>; failing: Set<SecretOperation> } {
  const data = { ...initial };
  // `true` is short for a failing read alone: writes and deletes still work. The set is a copy of
  // a given array, so clearing it later leaves the caller's array as it was.
  const broken = new Set<SecretOperation>(failing === true ? ['get'] : failing || []);
  // Looks at the set on each call, so `failing.clear()` mends a storage already in use. Thrown
  // inside the async methods below, the error reaches the caller as a rejected promise.
  const attempt = (operation: SecretOperation) => {
    if (broken.has(operation)) {
      throw new Error(`locked while trying to ${operation}`);
    }
  };
  return {
    data,
    failing: broken,
    getSecret: async name => {
      attempt('get');
      return data[name] ?? null;
    },
    setSecret: async (name, value) => {
      attempt('set');
      data[name] = value;
    },
    removeSecret: async name => {
      attempt('remove');
      delete data[name];
    },
  };
}

/**
 * The `other` slice is there to show that nothing outside `general` gets stored. Each call makes a
 * fresh store, so tests share no state through it.
 */
const makeStore = () => configureStore({ reducer: combineReducers({ general, other: (s = 1) => s }) });
const LOGIN = requestTypes('auth', 'LOGIN');

describe('persistence of the general slice', () => {
  it('with nothing stored only completes the rehydration', async () => {
    const store = makeStore();
    await persistGeneral(store, { storage: memoryStorage(), secureStorage: memorySecrets() });
    // With no record the rehydration carries an empty payload, so the slice keeps its initial
    // fields and gains only `persistComplete`.
    expect(store.getState().general).toEqual({
      loadedParams: false,
      loadedPaymentTypes: false,
      persistComplete: true,
    });
  });

  it('keeps the token out of the key-value storage and in protected storage', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets();
    const store = makeStore();
    const handle = await persistGeneral(store, { storage, secureStorage: secrets });
    store.dispatch({ type: LOGIN.SUCCESS, response: { token: 'tok-123', name: 'Ana' } });
    await handle.whenIdle();
    // Searches the raw text rather than one parsed field, so a token stored under another name
    // would be found too.
    expect(storage.data[GENERAL_STORAGE_KEY]).not.toContain('tok-123');
    expect(JSON.parse(storage.data[GENERAL_STORAGE_KEY]).userData).toEqual({ name: 'Ana' });
    expect(secrets.data[TOKEN_SECRET]).toBe('tok-123');
    // Only the written copy is stripped; the state in memory keeps the token.
    expect(store.getState().general.userData).toEqual({ token: 'tok-123', name: 'Ana' });
  });

  it('restores the rider with the token from protected storage', async () => {
    const storage = memoryStorage({
      [GENERAL_STORAGE_KEY]: JSON.stringify({ params: { timezone: 'UTC' }, userData: { name: 'Ana' } }),
    });
    const store = makeStore();
    const handle = await persistGeneral(store, {
      storage,
      secureStorage: memorySecrets({ [TOKEN_SECRET]: 'tok' }),
    });
    expect(store.getState().general).toMatchObject({
      params: { timezone: 'UTC' },
      userData: { name: 'Ana', token: 'tok' },
      persistComplete: true,
    });
    expect(handle.restored?.userData).toEqual({ name: 'Ana', token: 'tok' });
  });

  // A read that gives null and a read that throws both leave `readStoredGeneral` without a token,
  // and it then sets the stored `userData` to null.
  it.each([
    ['missing', memorySecrets()],
    ['unreadable', memorySecrets({ [TOKEN_SECRET]: 'tok' }, true)],
  ])('a stored rider whose token is %s is logged out', async (_label, secrets) => {
    const storage = memoryStorage({ [GENERAL_STORAGE_KEY]: JSON.stringify({ userData: { name: 'Ana' } }) });
    const store = makeStore();
    await persistGeneral(store, { storage, secureStorage: secrets });
    expect(store.getState().general.userData).toBeNull();
  });

  it('a broken stored record counts as nothing stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = makeStore();
    // `{oops` makes `JSON.parse` throw; `readRecord` catches that and returns null, so the start
    // continues as if no record existed.
    await persistGeneral(store, {
      storage: memoryStorage({ [GENERAL_STORAGE_KEY]: '{oops' }),
      secureStorage: memorySecrets(),
    });
    expect(store.getState().general.persistComplete).toBe(true);
  });

  it('forgets the token on logout and stores nothing of the other slices', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets();
    const store = makeStore();
    const handle = await persistGeneral(store, { storage, secureStorage: secrets });
    store.dispatch({ type: LOGIN.SUCCESS, response: { token: 'tok' } });
    // Follows the login without a pause, so the state holding the token may never be written. What
    // counts is that the last state, without a rider, ends up in both storages.
    store.dispatch({ type: 'torvalen/auth/LOGOUT' });
    await handle.whenIdle();
    expect(secrets.data[TOKEN_SECRET]).toBeUndefined();
    expect(JSON.parse(storage.data[GENERAL_STORAGE_KEY])).toMatchObject({ userData: null });
    expect(Object.keys(storage.data)).toEqual([GENERAL_STORAGE_KEY]);
  });

  it('writes the latest state after a burst of changes', async () => {
    const storage = memoryStorage();
    const store = makeStore();
    const handle = await persistGeneral(store, { storage, secureStorage: memorySecrets() });
    // The loop never awaits, so all twenty changes land before a pending write can go on. `flush`
    // then sees that the current state differs from the last one written and goes round again,
    // storing the state of i = 19; those in between may be skipped.
    for (let i = 0; i < 20; i++) {
      store.dispatch({ type: 'torvalen/general/SET_CURRENT_COORDINATES', latitude: i, longitude: i });
    }
    await handle.whenIdle();
    expect(JSON.parse(storage.data[GENERAL_STORAGE_KEY]).currentCoordinates).toEqual({
      latitude: 19,
      longitude: 19,
    });
  });
});

describe('credentials leave when the rider does', () => {
  // Failures are expected in these tests. The mock keeps the output quiet and records the lines
  // that `warnings` reads; restoring it after each test starts the next one with no calls.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const storedWith = (record: unknown) => memoryStorage({ [GENERAL_STORAGE_KEY]: JSON.stringify(record) });
  // Called twice with the same storages it acts as two runs of the application: the second store
  // knows only what the first one left in them.
  const start = async (storage: KeyValueStorage, secrets: SecureStorage) => {
    const store = makeStore();
    const handle = await persistGeneral(store, { storage, secureStorage: secrets });
    return { store, handle };
  };
  const warnings = () => (console.warn as jest.Mock).mock.calls.map(call => call.join(' '));

  it('a logout whose token delete fails still sticks, and the delete is retried at the next start', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets({}, ['remove']);
    const first = await start(storage, secrets);
    first.store.dispatch({ type: LOGIN.SUCCESS, response: { token: 'tok', name: 'Ana' } });
    // Waits for the token to reach protected storage. Without this the logout could overtake the
    // write, and there would be no token whose delete can fail.
    await first.handle.whenIdle();
    first.store.dispatch({ type: 'torvalen/auth/LOGOUT' });
    await first.handle.whenIdle();
    // `write` stores the plain record before it touches the token, so the logout is on record
    // although the delete failed.
    expect(JSON.parse(storage.data[GENERAL_STORAGE_KEY]).userData).toBeNull();
    expect(secrets.data[TOKEN_SECRET]).toBe('tok');

    secrets.failing.clear();
    // The record now holds no rider, so the start does not read the token at all and goes straight
    // to deleting it.
    const next = await start(storage, secrets);
    expect(next.store.getState().general.userData).toBeNull();
    expect(secrets.data[TOKEN_SECRET]).toBeUndefined();
  });

  it('a failed token delete is retried with the next write', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets({}, ['remove']);
    const { store, handle } = await start(storage, secrets);
    store.dispatch({ type: LOGIN.SUCCESS, response: { token: 'tok' } });
    await handle.whenIdle();
    store.dispatch({ type: 'torvalen/auth/LOGOUT' });
    await handle.whenIdle();
    expect(secrets.data[TOKEN_SECRET]).toBe('tok');
    secrets.failing.clear();
    // A change that has nothing to do with the token is enough. The failed delete left `lastToken`
    // at `tok`, so the next write finds null different from it and deletes again.
    store.dispatch({ type: 'torvalen/general/SET_CURRENT_COORDINATES', latitude: 1, longitude: 2 });
    await handle.whenIdle();
    expect(secrets.data[TOKEN_SECRET]).toBeUndefined();
  });

  // In the first three rows there is no rider, so the token is not even read; in the fourth the
  // read throws. All four reach the same delete, which works because `remove` is not among the
  // failing operations.
  it.each<[string, KeyValueStorage, SecretOperation[]]>([
    ['no stored record', memoryStorage(), []],
    ['a stored record without a rider', storedWith({ userData: null, params: {} }), []],
    ['a stored record that cannot be read', memoryStorage({ [GENERAL_STORAGE_KEY]: '{oops' }), []],
    ['a rider whose token cannot be read', storedWith({ userData: { name: 'Ana' } }), ['get']],
  ])('at start, %s deletes a token left in protected storage', async (_label, storage, failing) => {
    const secrets = memorySecrets({ [TOKEN_SECRET]: 'left-over-token' }, failing);
    const { store } = await start(storage, secrets);
    // `userData` is null when a record was restored, but may be absent when there was none; `??
    // null` accepts both.
    expect(store.getState().general.userData ?? null).toBeNull();
    expect(secrets.data[TOKEN_SECRET]).toBeUndefined();
    expect(JSON.stringify(warnings())).not.toContain('left-over-token');
  });

  it('a failed protected read logs one line', async () => {
    const secrets = memorySecrets({ [TOKEN_SECRET]: 'tok' }, ['get']);
    await start(storedWith({ userData: { name: 'Ana' } }), secrets);
    // Exactly one line: the delete that follows the failed read succeeds and logs nothing.
    expect(warnings()).toEqual(["The rider's credential could not be read: locked while trying to get"]);
  });

  it('a login whose token cannot be stored comes back logged out, never half logged in', async () => {
    const storage = memoryStorage();
    // The plain record is still written with the name, but no token joins it. The next start finds
    // a rider without a credential and sets `userData` to null.
    const secrets = memorySecrets({}, ['set']);
    const first = await start(storage, secrets);
    first.store.dispatch({ type: LOGIN.SUCCESS, response: { token: 'tok', name: 'Ana' } });
    await first.handle.whenIdle();
    expect(storage.data[GENERAL_STORAGE_KEY]).not.toContain('tok');
    const next = await start(storage, secrets);
    expect(next.store.getState().general.userData).toBeNull();
  });

  it('keeps every credential of a login reply out of plain storage, at any depth', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets();
    const { store, handle } = await start(storage, secrets);
    // Mixes credential names that are plain, prefixed, capitalised, nested in objects and inside
    // an array. The values share the marks `tok-`, `pw-1` and `sec-1`, so a short search of the
    // stored text finds any that slipped through.
    const reply = {
      token: 'tok-main',
      refresh_token: 'tok-refresh',
      access_token: 'tok-access',
      Password: 'pw-1',
      user: { name: 'Ana', session: { idToken: 'tok-nested' }, apiSecret: 'sec-1' },
      devices: [{ pushToken: 'tok-push', id: 3 }],
    };
    store.dispatch({ type: LOGIN.SUCCESS, response: reply });
    await handle.whenIdle();
    const plain = storage.data[GENERAL_STORAGE_KEY];
    for (const secret of ['tok-', 'pw-1', 'sec-1']) {
      expect(plain).not.toContain(secret);
    }
    // Only the credential fields go. Their containers stay, so `session` remains as an empty
    // object and the device keeps its id.
    expect(JSON.parse(plain).userData).toEqual({ user: { name: 'Ana', session: {} }, devices: [{ id: 3 }] });
    // Compares the whole protected storage: the top-level `token` is kept, and the other
    // credentials are stored nowhere.
    expect(secrets.data).toEqual({ [TOKEN_SECRET]: 'tok-main' });
    // the running app keeps the reply as it came
    expect(store.getState().general.userData).toEqual(reply);
  });
});

describe('a stored record of the wrong shape', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // A token is seeded as well, so a rider in the record can come back whole and a missing one is
  // due to the record alone.
  const restore = async (text: string) => {
    const store = makeStore();
    await persistGeneral(store, {
      storage: memoryStorage({ [GENERAL_STORAGE_KEY]: text }),
      secureStorage: memorySecrets({ [TOKEN_SECRET]: 'tok' }),
    });
    return store.getState().general;
  };
  const fresh = { loadedParams: false, loadedPaymentTypes: false, persistComplete: true };

  // All of these are valid JSON, so parsing succeeds and the shape check has to turn them away.
  // `null` counts as nothing stored.
  it.each([['[1,2]'], ['"text"'], ['42'], ['true'], ['null']])('%s is discarded whole', async text => {
    const state = await restore(text);
    expect(state).toEqual(fresh);
    // Spreading an array or a string into the state would leave index keys such as `0`.
    expect(state).not.toHaveProperty('0');
  });

  it('drops each field of the wrong type, keeps the rest and names the dropped ones once', async () => {
    const state = await restore(
      JSON.stringify({
        params: 'not a record',
        loadedParams: 'yes',
        currentCoordinates: { latitude: '44', longitude: 26 },
        userData: ['x'],
        codePushChecked: true,
        paymentTypes: [{ id: 1 }],
      }),
    );
    // `paymentTypes` survives because `STORED_FIELDS` has no check for it, and fields without a
    // check pass as they are. The coordinates go as a whole, since the latitude is the text `44`
    // and not a number.
    expect(state).toEqual({ ...fresh, codePushChecked: true, paymentTypes: [{ id: 1 }] });
    // One call for all dropped fields, named in the order in which the record holds them.
    expect((console.warn as jest.Mock).mock.calls).toEqual([
      [
        'The stored configuration had fields of the wrong type, left out: params, loadedParams, currentCoordinates, userData',
      ],
    ]);
  });

  it('keeps a well-formed record whole', async () => {
    const state = await restore(
      JSON.stringify({ params: { timezone: 'UTC' }, userData: { name: 'Ana' }, loadedParamsFailed: true }),
    );
    expect(state).toMatchObject({ params: { timezone: 'UTC' }, userData: { name: 'Ana', token: 'tok' } });
    expect(console.warn).not.toHaveBeenCalled();
  });
});
