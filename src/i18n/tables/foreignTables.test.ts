import { cs } from './cs';
import { es } from './es';
import { ro } from './ro';
import { emptyOrMultiLineTexts, placeholdersEnglishLacks, strayPercentTexts } from './tableTestUtils';
import type { TranslationTable } from './types';
import { zh } from './zh';

// What every table but English must hold to; each table's own file keeps what only it promises.
describe.each<[string, TranslationTable]>([
  ['ro', ro],
  ['cs', cs],
  ['es', es],
  ['zh', zh],
])('%s table', (_name, table) => {
  it('holds only non-empty single-line texts', () => {
    expect(emptyOrMultiLineTexts(table)).toEqual([]);
  });

  it('names only placeholders that the English text of the same key has', () => {
    expect(placeholdersEnglishLacks(table)).toEqual([]);
  });

  it('uses percent signs only to enclose placeholder names', () => {
    expect(strayPercentTexts(table)).toEqual([]);
  });
});
