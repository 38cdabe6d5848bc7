import { secureStorage as defaultSecureStorage } from '../services/secureStorage';
import type { SecureStorage } from '../services/secureStorageTypes';
import type { KeyValueStorage } from '../services/storageTypes';
import { REHYDRATE } from './actionTypes';
import type { GeneralState, RehydrateAction } from './general';
import { getStorage } from './platform';

export const GENERAL_STORAGE_KEY = 'torvalen:general';
export const TOKEN_SECRET = 'riderToken';

export interface PersistenceOptions {
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
}

/** Splits the rider's token off the record: the token goes to protected storage only. */
export function withoutToken(general: GeneralState): { record: GeneralState; token: string | null } {
  const userData = general.userData;
  if (!userData || typeof userData !== 'object') {
    return { record: general, token: null };
  }
  const { token, ...rest } = userData;
  return { record: { ...general, userData: rest }, token: typeof token === 'string' && token ? token : null };
}

async function readStoredGeneral(
  storage: KeyValueStorage,
  secrets: SecureStorage,
): Promise<GeneralState | null> {
  let stored: GeneralState | null = null;
  try {
    const text = await storage.getItem(GENERAL_STORAGE_KEY);
    stored = text ? (JSON.parse(text) as GeneralState) : null;
  } catch (error) {
    console.warn(
      'The stored configuration could not be read:',
      error instanceof Error ? error.message : error,
    );
    return null;
  }
  if (!stored || typeof stored !== 'object') {
    return null;
  }
  if (stored.userData) {
    let token: string | null = null;
    try {
      token = await secrets.getSecret(TOKEN_SECRET);
    } catch {
      token = null;
    }
    // A rider whose credential is gone is logged out, not half logged in.
    stored = { ...stored, userData: token ? { ...stored.userData, token } : null };
  }
  return stored;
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

  const stored = await readStoredGeneral(storage, secrets);
  let lastToken: string | null = stored?.userData?.token ?? null;
  store.dispatch({ type: REHYDRATE, payload: stored ? { general: stored } : {} });

  const write = async (general: GeneralState) => {
    const { record, token } = withoutToken(general);
    try {
      if (token !== lastToken) {
        if (token) {
          await secrets.setSecret(TOKEN_SECRET, token);
        } else {
          await secrets.removeSecret(TOKEN_SECRET);
        }
        lastToken = token;
      }
      await storage.setItem(GENERAL_STORAGE_KEY, JSON.stringify(record));
    } catch (error) {
      console.warn('The configuration could not be stored:', error instanceof Error ? error.message : error);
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
