import { getNativeLocale } from '../core/nativeValues';
import { cs } from './tables/cs';
import { en } from './tables/en';
import { es } from './tables/es';
import type { TranslationTable } from './tables/types';
import { ro } from './tables/ro';
import { zh } from './tables/zh';

export type PlaceholderValues = Readonly<Record<string, string | number | null | undefined>>;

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

/** Numbers print in their shortest round-trip form, which is what String() gives. */
function placeholderText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Gives the text of a key in the current language with its %placeholders% filled. */
export function _t(key: string, values?: PlaceholderValues): string;
export function _t<T>(key: T, values?: PlaceholderValues): T;
export function _t(key: unknown, values: PlaceholderValues = {}): unknown {
  if (typeof key !== 'string' || key === '') {
    return key;
  }
  return lookUp(key).replace(PLACEHOLDER, (_match, name: string) =>
    placeholderText(Object.hasOwn(values, name) ? values[name] : undefined),
  );
}
