/*
 * Exports the Romanian table under the read-only type the tables share.
 */
import type { TranslationTable } from './types';

export const ro: TranslationTable = {};
