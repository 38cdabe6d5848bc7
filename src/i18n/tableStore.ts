import { logWarning } from '../core/log';
import type { TranslationTable } from './tables/types';

/** A language's table, or the loader that fetches it when its code sits apart from the first screen's. */
export type TableSource = TranslationTable | (() => Promise<TranslationTable>);

export interface TableStore {
  /** The table of a language ("ro"), once it is at hand; nothing for English or another language. */
  tableFor(language: string): TranslationTable | undefined;
  /**
   * Whether the texts of a locale can be shown now: at once for English and the languages without a
   * table, for the others once their table is loaded or has failed to load (English then stands in).
   */
  isReady(locale: string | null | undefined): boolean;
  /** Loads the table of a locale's language once; never rejects, since English is always there. */
  load(locale: string | null | undefined): Promise<void>;
}

/** The language code the lookup picks a table by: the locale's first two letters, English without one. */
export const languageOf = (locale: string | null | undefined) => (locale || 'en').substring(0, 2);

/** The foreign tables by language code, each at hand or loaded on demand. */
export function createTableStore(sources: Readonly<Record<string, TableSource>>): TableStore {
  const tables = new Map<string, TranslationTable>();
  const settled = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  for (const [language, source] of Object.entries(sources)) {
    if (typeof source !== 'function') {
      tables.set(language, source);
      settled.add(language);
    }
  }
  const loaderOf = (language: string) => {
    const source = Object.hasOwn(sources, language) ? sources[language] : undefined;
    return typeof source === 'function' ? source : undefined;
  };
  return {
    tableFor: language => tables.get(language),
    isReady: locale => {
      const language = languageOf(locale);
      return settled.has(language) || !loaderOf(language);
    },
    load(locale) {
      const language = languageOf(locale);
      const loader = loaderOf(language);
      if (settled.has(language) || !loader) {
        return Promise.resolve();
      }
      let pending = loading.get(language);
      if (!pending) {
        pending = Promise.resolve()
          .then(loader)
          .then(
            table => {
              tables.set(language, table);
            },
            error => logWarning(`The "${language}" texts could not be loaded; English stands in`, error),
          )
          .finally(() => {
            settled.add(language);
            loading.delete(language);
          });
        loading.set(language, pending);
      }
      return pending;
    },
  };
}
