// Work that can wait until the browser has nothing else to do.

const IDLE_TIMEOUT_MS = 2000;
// Where the browser cannot say when it is idle, the work waits for the next frame or two.
const FALLBACK_DELAY_MS = 50;

/** Runs `run` once the page is idle (at the latest after two seconds); the result cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
