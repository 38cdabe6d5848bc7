const pending = new Map<string, Promise<unknown>>();

/**
 * Sends a request at most once at a time: while the promise started for `key` is pending, a new call
 * gets that same promise instead of starting another. Used for the sends a double tap must not
 * repeat (reserve, car actions, payments, form sends); the key is free again once the promise settles, also
 * after a rejection or a throw in `start`.
 */
export function inFlight<T>(key: string, start: () => Promise<T> | T): Promise<T> {
  const running = pending.get(key);
  if (running) {
    return running as Promise<T>;
  }
  let started: Promise<T>;
  try {
    started = Promise.resolve(start());
  } catch (error) {
    return Promise.reject(error);
  }
  const tracked = started.finally(() => {
    if (pending.get(key) === tracked) {
      pending.delete(key);
    }
  });
  pending.set(key, tracked);
  return tracked;
}

/** Whether work for `key` is pending. */
export const isInFlight = (key: string): boolean => pending.has(key);
