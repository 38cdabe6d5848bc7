import { setNativeValues } from '../../core/nativeValues';
import { translationKeyList } from '../translationKeys';
import { en } from './en';
import type { TranslationTable } from './types';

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

/** The keys of a set in key-list order, the order every table keeps. */
export function inKeyListOrder(keys: ReadonlySet<string>): string[] {
  return translationKeyList.filter(key => keys.has(key));
}

/** The entries whose text is blank or runs over more than one line. */
export function emptyOrMultiLineTexts(table: TranslationTable): Array<[string, string]> {
  return Object.entries(table).filter(([, text]) => text.trim() === '' || /[\r\n\u2028\u2029]/.test(text));
}

/** How often a text names the placeholder `name`. */
export function timesPlaceholderIn(text: string, name: string): number {
  return placeholdersOf(text).filter(found => found === name).length;
}

// Each name `text` carries that `other` lacks, as `KEY: %name%`.
function namesMissingFrom(key: string, text: string, other: string): string[] {
  const others = new Set(placeholdersOf(other));
  return placeholdersOf(text)
    .filter(name => !others.has(name))
    .map(name => `${key}: %${name}%`);
}

/** Placeholders a table's text names that the English text of the same key does not, as `KEY: %name%`. */
export function placeholdersEnglishLacks(table: TranslationTable): string[] {
  return Object.entries(table).flatMap(([key, text]) => namesMissingFrom(key, text, en[key] ?? ''));
}

/** Placeholders of the English text that a table's text of the same key leaves out, as `KEY: %name%`. */
export function placeholdersDroppedFromEnglish(table: TranslationTable): string[] {
  return Object.entries(table).flatMap(([key, text]) => namesMissingFrom(key, en[key] ?? '', text));
}

/**
 * The keys whose text does not carry the English text's placeholders each exactly as often; a key
 * without an English text counts too, as there is nothing to fill it from.
 */
export function keysWithOtherPlaceholdersThanEnglish(table: TranslationTable): string[] {
  const sortedNames = (text: string) => JSON.stringify(placeholdersOf(text).sort());
  return Object.entries(table)
    .filter(([key, text]) => typeof en[key] !== 'string' || sortedNames(text) !== sortedNames(en[key]))
    .map(([key]) => key);
}

/** The entries with a percent sign that does not enclose a placeholder name. */
export function strayPercentTexts(table: TranslationTable): Array<[string, string]> {
  return Object.entries(table).filter(
    ([, text]) => (text.match(/%/g) ?? []).length !== 2 * placeholdersOf(text).length,
  );
}

/** Runs each test of the enclosing block under `locale`, and leaves no locale behind. */
export function setLocaleForEach(locale: string) {
  beforeEach(() => {
    setNativeValues({ locale });
  });
  afterAll(() => {
    setNativeValues({ locale: null });
  });
}
