/*
 * The English texts by key, shown where another language's table has none.
 */
import type { TranslationTable } from './types';

export const en: TranslationTable = {};
