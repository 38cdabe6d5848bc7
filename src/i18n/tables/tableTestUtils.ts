import { translationKeyList } from '../translationKeys';

/** Keys by their 1-based positions in the key list: numbers and inclusive [from, to] ranges. */
export function keysAtPositions(positions: ReadonlyArray<number | readonly [number, number]>): Set<string> {
  const keys = new Set<string>();
  for (const entry of positions) {
    const [from, to] = typeof entry === 'number' ? [entry, entry] : entry;
    for (let position = from; position <= to; position++) {
      const key = translationKeyList[position - 1];
      if (!key) {
        throw new Error(`No key at position ${position}`);
      }
      keys.add(key);
    }
  }
  return keys;
}

export function withoutPositions(
  keys: Set<string>,
  positions: ReadonlyArray<number | readonly [number, number]>,
) {
  const removed = keysAtPositions(positions);
  return new Set([...keys].filter(key => !removed.has(key)));
}

/** The placeholder names of a text, in order, with repeats. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/%([A-Za-z0-9_]+)%/g)].map(match => match[1]);
}
