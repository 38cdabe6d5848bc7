import { getNativeLocale } from '../core/nativeValues';
import { cs } from './tables/cs';
import { en } from './tables/en';
import { es } from './tables/es';
import type { TranslationTable } from './tables/types';
import { ro } from './tables/ro';
import { zh } from './tables/zh';

/** Values of a text's placeholders; a server reply may put anything here. */
export type PlaceholderValues = Readonly<Record<string, unknown>>;

const foreignTables: Readonly<Record<string, TranslationTable>> = { ro, cs, es, zh };

const PLACEHOLDER = /%([A-Za-z0-9_]+)%/g;

function lookUp(key: string): string {
  const language = (getNativeLocale() || 'en').substring(0, 2);
  const own = Object.hasOwn(foreignTables, language) ? foreignTables[language] : undefined;
  const ownText = own && Object.hasOwn(own, key) ? own[key] : undefined;
  if (ownText) {
    return ownText;
  }
  return Object.hasOwn(en, key) && en[key] ? en[key] : key;
}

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
