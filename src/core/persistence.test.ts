import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { SecureStorage } from '../services/secureStorageTypes';
import type { KeyValueStorage } from '../services/storageTypes';
import { requestTypes } from './actionTypes';
import general from './general';
import { GENERAL_STORAGE_KEY, persistGeneral, TOKEN_SECRET } from './persistence';

function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Record<string, string> } {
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

function memorySecrets(
  initial: Record<string, string> = {},
  failing = false,
): SecureStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getSecret: async name => {
      if (failing) {
        throw new Error('locked');
      }
      return data[name] ?? null;
    },
    setSecret: async (name, value) => {
      data[name] = value;
    },
    removeSecret: async name => {
      delete data[name];
    },
  };
}

const makeStore = () => configureStore({ reducer: combineReducers({ general, other: (s = 1) => s }) });
const LOGIN = requestTypes('auth', 'LOGIN');

describe('persistence of the general slice', () => {
  it('with nothing stored only completes the rehydration', async () => {
    const store = makeStore();
    await persistGeneral(store, { storage: memoryStorage(), secureStorage: memorySecrets() });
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
    expect(storage.data[GENERAL_STORAGE_KEY]).not.toContain('tok-123');
    expect(JSON.parse(storage.data[GENERAL_STORAGE_KEY]).userData).toEqual({ name: 'Ana' });
    expect(secrets.data[TOKEN_SECRET]).toBe('tok-123');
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
