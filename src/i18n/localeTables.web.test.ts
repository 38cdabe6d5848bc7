/*
 * Runs the text lookup against the store whose tables arrive through dynamic imports, and checks
 * what a reader sees before and after loading. Each test gets its own lookup from freshLookup,
 * asks for readiness, awaits loadLocaleTable and reads the same key again. The tables imported
 * here supply the expected texts; they are compared as strings, so it does not matter that the
 * lookup loads them in another module registry.
 */
import { cs } from './tables/cs';
import { es } from './tables/es';
import { ro } from './tables/ro';
import { zh } from './tables/zh';

// The lookup as the browser build runs it: the foreign tables come through the browser's loaders.
jest.mock('./localeTables', () => jest.requireActual('./localeTables.web'));

describe('texts in the browser', () => {
  // Each test takes a fresh module registry, so no table is loaded yet, and sets its locale there.
  function freshLookup(locale: string | null) {
    let modules!: typeof import('./translate');
    // The callback runs synchronously, so modules is assigned before the return. Both requires
    // must share this registry: a locale set on the outer copy of nativeValues would not reach the
    // translate module loaded here.
    jest.isolateModules(() => {
      require('../core/nativeValues').setNativeValues({ locale });
      modules = require('./translate');
    });
    return modules;
  }

  // MY_CAR must differ from English in each of these tables, or the last assertion could not tell
  // a loaded table from the fallback.
  it.each([
    ['ro_RO', ro],
    ['cs_CZ', cs],
    ['es_ES', es],
    ['zh_TW', zh],
  ])('%s: English until its table is loaded, then the table of that language', async (locale, table) => {
    const { _t, isLocaleTableReady, loadLocaleTable } = freshLookup(locale);
    expect(isLocaleTableReady(locale)).toBe(false);
    expect(_t('MY_CAR')).toBe('My Car');
    await loadLocaleTable(locale);
    expect(isLocaleTableReady(locale)).toBe(true);
    expect(_t('MY_CAR')).toBe(table.MY_CAR);
    expect(_t('MY_CAR')).not.toBe('My Car');
  });

  // These have no loader, so readiness does not depend on a load, and loadLocaleTable resolves
  // with nothing fetched.
  it.each(['en_US', 'de_DE', null])('%p is ready at once and reads English', async locale => {
    const { _t, isLocaleTableReady, loadLocaleTable } = freshLookup(locale);
    expect(isLocaleTableReady(locale)).toBe(true);
    await loadLocaleTable(locale);
    expect(_t('MY_CAR')).toBe('My Car');
  });

  it('falls back to English when the table cannot be loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // doMock is not hoisted, so it applies from here on: the throw happens when the loader imports
    // the table, which turns into a rejected import.
    jest.doMock('./tables/cs', () => {
      throw new Error('network down');
    });
    try {
      const { _t, isLocaleTableReady, loadLocaleTable } = freshLookup('cs_CZ');
      await loadLocaleTable('cs_CZ');
      // A failed load also counts as ready; otherwise a screen waiting for the table would wait
      // for good.
      expect(isLocaleTableReady('cs_CZ')).toBe(true);
      expect(_t('MY_CAR')).toBe('My Car');
      expect(console.warn).toHaveBeenCalledWith(
        'The "cs" texts could not be loaded; English stands in: network down',
      );
    } finally {
      // Runs even when an assertion fails, so that later registries get the real Czech table
      // again.
      jest.dontMock('./tables/cs');
    }
  });
});
