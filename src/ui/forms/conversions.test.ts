/*
 * Checks how a raw form value becomes the value sent, one table row per reading rule. A second
 * group confirms that the types without a conversion hand their input back untouched.
 */
import { FORM_INPUT_TYPES } from '../../core/enums';
import { defaultRaw2db } from './conversions';

const { INT, FLOAT, STRING, ARRAY, ARRAY_INT, DATE_STRING, PHOTO_UPLOAD, SELECT, DATE } = FORM_INPUT_TYPES;
/**
 * Among the conversions only DATE_STRING reads these.
 */
const params = { locale: 'ro_RO', timezone: 'Europe/Bucharest' };
// 7 March 2023, 00:00 in Bucharest (UTC+2)
const MARCH_7_BUCHAREST = Date.UTC(2023, 2, 6, 22) / 1000;

describe('defaultRaw2db', () => {
  // The columns are the case name, the raw value, the field's type, the element type for lists,
  // and the expected result.
  it.each<[string, unknown, number | undefined, unknown, unknown]>([
    ['INT digits', '42', INT, undefined, 42],
    ['INT leading blanks and sign', '  -17abc', INT, undefined, -17],
    ['INT hexadecimal', '0x1F', INT, undefined, 31],
    ['INT stops at the point', '12.9', INT, undefined, 12],
    ['INT without digits', 'abc', INT, undefined, NaN],
    ['INT of the empty text', '', INT, undefined, NaN],
    ['FLOAT with exponent', ' 1.5e3kg', FLOAT, undefined, 1500],
    ['FLOAT leading point', '-.25', FLOAT, undefined, -0.25],
    ['FLOAT without a number', 'Infinity', FLOAT, undefined, NaN],
    ['ARRAY of integers', '4, 5 ,,6', ARRAY, INT, [4, 5, 6]],
    ['ARRAY of decimals', '1.5, 2', ARRAY, FLOAT, [1.5, 2]],
    ['ARRAY of texts', ' a , b,, ', ARRAY, STRING, ['a', 'b']],
    ['ARRAY without element type', 'a,b', ARRAY, undefined, ['a', 'b']],
    ['ARRAY_INT', '1, 0x10, x', ARRAY_INT, undefined, [1, 16, NaN]],
    ['ARRAY_INT of the empty text', '', ARRAY_INT, undefined, []],
    ['ARRAY_INT of no value', undefined, ARRAY_INT, undefined, []],
    [
      'PHOTO_UPLOAD record with a path',
      { s3Path: 'up/1.jpg', uri: 'file:///1.jpg' },
      PHOTO_UPLOAD,
      undefined,
      { url: 'up/1.jpg' },
    ],
    ['PHOTO_UPLOAD text', 'up/2.jpg', PHOTO_UPLOAD, undefined, { url: 'up/2.jpg' }],
    ['PHOTO_UPLOAD record without a path', { s3Path: '' }, PHOTO_UPLOAD, undefined, { s3Path: '' }],
    ['PHOTO_UPLOAD no value', undefined, PHOTO_UPLOAD, undefined, undefined],
    ['DATE_STRING', '07-03-2023', DATE_STRING, undefined, MARCH_7_BUCHAREST],
    ['DATE_STRING the strict reading refuses', '7-3-2023', DATE_STRING, undefined, NaN],
    ['STRING unchanged', ' text ', STRING, undefined, ' text '],
    ['SELECT unchanged', 3, SELECT, undefined, 3],
    ['DATE unchanged', 1700000000, DATE, undefined, 1700000000],
    ['no type', { any: 1 }, undefined, undefined, { any: 1 }],
  ])('%s', (_name, raw, type, inputType, expected) => {
    // `toEqual` treats NaN as equal to NaN, so the unreadable inputs can be listed like other
    // results.
    expect(defaultRaw2db(raw, type, inputType, params)).toEqual(expected);
  });

  // These types have no case of their own in `defaultRaw2db` and reach its default branch. `as
  // const` keeps the names literal, so they can index the enum.
  const unconverted = [
    'URL',
    'ARRAY_OF_OBJECTS',
    'LOCATION_PICKER',
    'DRAW_MAP',
    'BOOL',
    'PDF',
    'DATE_TIME',
    'RADIO',
    'ARRAY_PHOTO_UPLOAD',
  ] as const;
  it.each(unconverted)('keeps the raw value of %s', name => {
    // The padded number would show up changed if a conversion trimmed or parsed it, and `toBe`
    // also demands the same object back.
    const raw = { picked: ' 12 ' };
    // INT is passed as the element type to show that it has no effect unless the field itself is
    // an ARRAY.
    expect(defaultRaw2db(raw, FORM_INPUT_TYPES[name], FORM_INPUT_TYPES.INT, params)).toBe(raw);
    expect(defaultRaw2db(' 12 ', FORM_INPUT_TYPES[name], FORM_INPUT_TYPES.INT, params)).toBe(' 12 ');
  });
});
