/** Maps a translation key (or a server error code) to the text shown for it in one language. */
export type TranslationTable = Readonly<Record<string, string>>;
