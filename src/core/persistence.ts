import { secureStorage as defaultSecureStorage } from '../services/secureStorage';
import type { SecureStorage } from '../services/secureStorageTypes';
import type { KeyValueStorage } from '../services/storageTypes';
import { REHYDRATE } from './actionTypes';
import { withoutCredentials } from './credentials';
import type { GeneralState, RehydrateAction } from './general';
import { getStorage } from './platform';
import { logWarning } from './log';
import { isRecord } from './records';

export const GENERAL_STORAGE_KEY = 'torvalen:general';
export const TOKEN_SECRET = 'riderToken';

export interface PersistenceOptions {
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
}

/**
 * Splits the rider's credentials off the record: `token` goes to protected storage only, and every
 * other field whose name holds a credential word (`refresh_token`, `password`...) at any depth of
 * `userData` is not kept at all, since nothing reads it.
 */
export function withoutToken(general: GeneralState): { record: GeneralState; token: string | null } {
  const userData = general.userData;
  if (!userData || typeof userData !== 'object') {
    return { record: general, token: null };
  }
  const token = userData.token;
  return {
    record: { ...general, userData: withoutCredentials(userData) },
    token: typeof token === 'string' && token ? token : null,
  };
}

const isBoolean = (value: unknown) => typeof value === 'boolean';
const isCoordinate = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// The type each stored field must have; a field of another type falls back to its initial value.
const STORED_FIELDS: Partial<Record<keyof GeneralState, (value: unknown) => boolean>> = {
  loadingParams: isBoolean,
  loadedParams: isBoolean,
  loadedParamsFailed: isBoolean,
  params: isRecord,
  userData: value => value === null || isRecord(value),
  currentCoordinates: value =>
    isRecord(value) && isCoordinate(value.latitude) && isCoordinate(value.longitude),
  codePushChecked: isBoolean,
  persistComplete: isBoolean,
  loadingPaymentTypes: isBoolean,
  loadedPaymentTypes: isBoolean,
};

/** The stored record checked field by field, and the names of the fields it drops. */
export function checkStoredGeneral(stored: unknown): { general: GeneralState | null; dropped: string[] } {
  if (stored === null || stored === undefined) {
    return { general: null, dropped: [] };
  }
  if (!isRecord(stored)) {
    return { general: null, dropped: ['the whole record'] };
  }
  const general: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [name, value] of Object.entries(stored)) {
    const check = STORED_FIELDS[name as keyof GeneralState];
    if (check && !check(value)) {
      dropped.push(name);
    } else {
      general[name] = value;
    }
  }
  return { general: general as unknown as GeneralState, dropped };
}

async function readRecord(storage: KeyValueStorage): Promise<GeneralState | null> {
  let parsed: unknown;
  try {
    const text = await storage.getItem(GENERAL_STORAGE_KEY);
    parsed = text ? JSON.parse(text) : null;
  } catch (error) {
    logWarning('The stored configuration could not be read', error);
    return null;
  }
  const { general, dropped } = checkStoredGeneral(parsed);
  if (dropped.length > 0) {
    console.warn(`The stored configuration had fields of the wrong type, left out: ${dropped.join(', ')}`);
  }
  return general;
}

/**
 * Reads the stored record and puts the rider's token back. A rider whose token cannot be read is
 * logged out; a token without a stored rider (a logout whose delete failed) is deleted now.
 */
async function readStoredGeneral(
  storage: KeyValueStorage,
  secrets: SecureStorage,
): Promise<{ stored: GeneralState | null; tokenKnownGone: boolean }> {
  const stored = await readRecord(storage);
  let token: string | null = null;
  if (stored?.userData) {
    try {
      token = await secrets.getSecret(TOKEN_SECRET);
    } catch (error) {
      logWarning("The rider's credential could not be read", error);
    }
  }
  let tokenKnownGone = true;
  if (!token) {
    try {
      await secrets.removeSecret(TOKEN_SECRET);
    } catch (error) {
      logWarning("The rider's credential could not be removed", error);
      tokenKnownGone = false;
    }
  }
  if (!stored) {
    return { stored: null, tokenKnownGone };
  }
  // A rider whose credential is gone is logged out, not half logged in.
  const userData = stored.userData ? (token ? { ...stored.userData, token } : null) : stored.userData;
  return { stored: { ...stored, userData }, tokenKnownGone };
}

/** The part of the store that persistence uses. */
export interface PersistedStore {
  dispatch(action: RehydrateAction): unknown;
  getState(): { general: GeneralState };
  subscribe(listener: () => void): unknown;
}

export interface PersistHandle {
  /** The record as it was read back at start (token restored), or null when nothing was stored. */
  restored: GeneralState | null;
  /** Settles once every change so far has been written. */
  whenIdle(): Promise<void>;
}

/**
 * Restores the stored `general` slice ("persist/REHYDRATE") and from then on writes it after every
 * change, latest state first, one write at a time, without holding up the dispatch.
 */
export async function persistGeneral(
  store: PersistedStore,
  options: PersistenceOptions = {},
): Promise<PersistHandle> {
  const storage = options.storage ?? getStorage();
  const secrets = options.secureStorage ?? defaultSecureStorage;

  const { stored, tokenKnownGone } = await readStoredGeneral(storage, secrets);
  // What protected storage holds as far as is known; undefined: unknown, so the next write retries.
  let lastToken: string | null | undefined = stored?.userData?.token ?? (tokenKnownGone ? null : undefined);
  store.dispatch({ type: REHYDRATE, payload: stored ? { general: stored } : {} });

  // The plain record first: once it says nobody is logged in, a failed delete of the token cannot
  // bring the rider back (it is retried with the next write and at the next start).
  const write = async (general: GeneralState) => {
    const { record, token } = withoutToken(general);
    try {
      await storage.setItem(GENERAL_STORAGE_KEY, JSON.stringify(record));
    } catch (error) {
      logWarning('The configuration could not be stored', error);
    }
    if (token === lastToken) {
      return;
    }
    try {
      if (token) {
        await secrets.setSecret(TOKEN_SECRET, token);
      } else {
        await secrets.removeSecret(TOKEN_SECRET);
      }
      lastToken = token;
    } catch (error) {
      logWarning(`The rider's credential could not be ${token ? 'stored' : 'removed'}`, error);
    }
  };

  let lastWritten: GeneralState | undefined;
  let idle: Promise<void> = Promise.resolve();
  let running = false;
  const current = () => store.getState().general;
  const flush = async () => {
    running = true;
    while (current() !== lastWritten) {
      lastWritten = current();
      await write(lastWritten);
    }
    running = false;
  };
  const onChange = () => {
    if (!running && current() !== lastWritten) {
      idle = flush();
    }
  };
  store.subscribe(onChange);
  onChange();
  return { restored: stored, whenIdle: () => idle };
}
