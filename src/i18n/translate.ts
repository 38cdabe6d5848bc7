import { getNativeLocale } from '../core/nativeValues';
import { localeTables } from './localeTables';
import { languageOf } from './tableStore';
import { en } from './tables/en';

/** Values of a text's placeholders; a server reply may put anything here. */
export type PlaceholderValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /%([A-Za-z0-9_]+)%/g;

function lookUp(key: string): string {
  const own = localeTables.tableFor(languageOf(getNativeLocale()));
  const ownText = own && Object.hasOwn(own, key) ? own[key] : undefined;
  if (ownText) {
    return ownText;
  }
  return Object.hasOwn(en, key) && en[key] ? en[key] : key;
}

/** Whether the texts of a locale can be shown now (its table is at hand, or English stands in). */
export const isLocaleTableReady = (locale: string | null | undefined) => localeTables.isReady(locale);

/** Fetches the table of a locale's language where it is not at hand yet; never rejects. */
export const loadLocaleTable = (locale: string | null | undefined) => localeTables.load(locale);

/**
 * Texts stand as they are and numbers print in their shortest round-trip form (what String() gives).
 * Anything else (null, a record, a function, a symbol) gives nothing: a server reply can hold values
 * that cannot become text, and an error alert must still show.
 */
function placeholderText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** Gives the text of a key in the current language with its %placeholders% filled. */
export function _t(key: string, values?: PlaceholderValues | null): string;
export function _t<T>(key: T, values?: PlaceholderValues | null): T;
export function _t(key: unknown, values?: PlaceholderValues | null): unknown {
  if (typeof key !== 'string' || key === '') {
    return key;
  }
  const given: PlaceholderValues = typeof values === 'object' && values !== null ? values : {};
  return lookUp(key).replace(PLACEHOLDER, (_match, name: string) =>
    placeholderText(Object.hasOwn(given, name) ? given[name] : undefined),
  );
}
