/*
 * The Czech texts by key; a key absent here shows in English.
 */
import type { TranslationTable } from './types';

export const cs: TranslationTable = {};
