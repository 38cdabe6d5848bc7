/*
 * Checks the table store with small tables and hand-made loaders, apart from the real texts. A
 * source given as an object is at hand from the start, while one given as a function runs on the
 * first load of its language. The cases follow a language from not ready to settled, whether its
 * loader succeeds or fails, and cover locales that have no source.
 */
import { createTableStore, languageOf } from './tableStore';

const ro = { SEARCH: 'Caută' };
const cs = { SEARCH: 'Hledat' };

// Puts the real console.warn back after the failure cases silence it.
afterEach(() => jest.restoreAllMocks());

describe('languageOf', () => {
  // The empty string counts as no locale, just like null and undefined.
  it.each([
    ['ro_RO', 'ro'],
    ['zh_TW', 'zh'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%p reads %p', (locale, language) => {
    expect(languageOf(locale)).toBe(language);
  });
});

describe('createTableStore', () => {
  it('has the tables it is given at hand from the start', () => {
    const store = createTableStore({ ro, cs });
    expect(store.isReady('ro_RO')).toBe(true);
    expect(store.tableFor('cs')).toBe(cs);
  });

  // ro_RO and ro_MD both cut down to "ro". The two simultaneous loads share one pending promise,
  // and the later third finds the language settled, hence a single loader call.
  it('loads a table on demand, once however often it is asked', async () => {
    const loader = jest.fn(async () => ro);
    const store = createTableStore({ ro: loader, cs: async () => cs });
    expect(store.isReady('ro_RO')).toBe(false);
    expect(store.tableFor('ro')).toBeUndefined();
    await Promise.all([store.load('ro_RO'), store.load('ro_MD')]);
    await store.load('ro_RO');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(store.isReady('ro_RO')).toBe(true);
    expect(store.tableFor('ro')).toBe(ro);
    // Loading one language leaves the others untouched.
    expect(store.isReady('cs_CZ')).toBe(false);
  });

  it.each(['en_US', 'de_DE', '', null])(
    'is ready at once for %p, which has no table of its own, and loads nothing',
    async locale => {
      const loader = jest.fn(async () => ro);
      const store = createTableStore({ ro: loader });
      expect(store.isReady(locale)).toBe(true);
      await store.load(locale);
      expect(loader).not.toHaveBeenCalled();
      expect(store.tableFor(languageOf(locale))).toBeUndefined();
    },
  );

  // A loader may fail before it returns a promise. The store calls it inside a then, so a
  // synchronous throw ends up in the same handler as a rejection.
  it.each([
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    [
      'throws',
      () => {
        throw new Error('chunk failed');
      },
    ],
  ])('when the loader %s: warns, resolves and leaves English to stand in', async (_how, loader) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createTableStore({ ro: loader });
    await expect(store.load('ro_RO')).resolves.toBeUndefined();
    // Ready with no table: the language is settled, and the lookup has to use English.
    expect(store.isReady('ro_RO')).toBe(true);
    expect(store.tableFor('ro')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The "ro" texts could not be loaded; English stands in: chunk failed');
  });
});
