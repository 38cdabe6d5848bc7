// Moments and counts that the performance bench (`npm run bench`) reads from the page.

/** Marked in the browser's performance timeline when a search reply is about to be stored. */
export const SEARCH_REPLY_APPLIED = 'searchReplyApplied';

/** Notes a named moment in the performance timeline, where the platform has one. */
export function markTiming(name: string): void {
  globalThis.performance?.mark?.(name);
}

interface RenderCounts {
  __torvalenRenderCounts?: Record<string, number>;
}

/**
 * Counts a render of a named component in `globalThis.__torvalenRenderCounts`, only in a build made
 * with TORVALEN_RENDER_COUNTS set; in any other build the test below is a constant and the bundler
 * drops the body.
 */
export function countRender(name: string): void {
  if (process.env.TORVALEN_RENDER_COUNTS) {
    const holder = globalThis as RenderCounts;
    const counts = (holder.__torvalenRenderCounts ??= {});
    counts[name] = (counts[name] ?? 0) + 1;
  }
}
