import type { PageEntry, SheetPageName } from '../types';

/** One sheet of the layer: a page name, the topmost stack entry of that name and its place. */
export interface StackSheet {
  screenName: SheetPageName;
  entry: PageEntry;
  index: number;
}

/**
 * The sheets a stack shows: one per page name, standing for the topmost entry of that name, in the
 * order of those entries. A name twice in the stack (a car opened from the list over a car opened
 * from a place) thus shows its newest page where that page stands.
 */
export function sheetsOfStack(pages: readonly PageEntry[]): StackSheet[] {
  const topmost = new Map<SheetPageName, StackSheet>();
  pages.forEach((entry, index) =>
    topmost.set(entry.screenName, { screenName: entry.screenName, entry, index }),
  );
  return [...topmost.values()].sort((a, b) => a.index - b.index);
}
