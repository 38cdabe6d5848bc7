/*
 * Pins how flat field paths become a nested request body and how one dbValue is read back. The
 * path parser is tested alone, then the body builder that relies on it, then the lookup by form
 * and field name. The cases centre on deleted (null) fields, on holes in arrays and on stored
 * records staying unedited.
 */
import { deepFreeze } from '../../test/deepFreeze';
import type { FormFields } from './formTypes';
import { getFormDbValue, getFormValues, parseFieldPath } from './formValues';

/**
 * Null here means a deleted field, not a field whose dbValue is null, so the latter case is
 * written out by hand below.
 */
const fieldsOf = (values: Record<string, unknown>): FormFields =>
  Object.fromEntries(
    Object.entries(values).map(([path, dbValue]) => [path, dbValue === null ? null : { dbValue }]),
  );

describe('parseFieldPath', () => {
  it.each([
    ['lat', [{ key: 'lat' }]],
    ['address.city', [{ key: 'address', separator: '.' }, { key: 'city' }]],
    ['photos,0.url', [{ key: 'photos', separator: ',' }, { key: '0', separator: '.' }, { key: 'url' }]],
  ])('%s', (path, steps) => {
    expect(parseFieldPath(path)).toEqual(steps);
  });
});

describe('getFormValues', () => {
  // Array steps write at their index and holes close only at the end: 'tags,5' = x and 'tags,2' =
  // y first make a sparse list, which then shrinks to ['y', 'x'].
  it.each<[string, FormFields, unknown]>([
    ['plain keys and objects', fieldsOf({ a: 1, 'b.c': 2, 'b.d': 'x' }), { a: 1, b: { c: 2, d: 'x' } }],
    ['nested objects', fieldsOf({ 'a.b.c': true }), { a: { b: { c: true } } }],
    [
      'array elements holding objects, holes closed',
      fieldsOf({ 'photos,0.url': 'k1', 'photos,3.url': 'k2' }),
      { photos: [{ url: 'k1' }, { url: 'k2' }] },
    ],
    [
      'each element takes its index place first',
      fieldsOf({ 'tags,5': 'x', 'tags,2': 'y' }),
      { tags: ['y', 'x'] },
    ],
    [
      'an array inside an object',
      fieldsOf({ 'car.tags,1': 'b', 'car.tags,0': 'a' }),
      { car: { tags: ['a', 'b'] } },
    ],
    [
      'null and absent values are placed',
      { a: { dbValue: null }, b: { rawValue: 'typed' } },
      { a: null, b: undefined },
    ],
    ['a deleted photo path leaves an empty array', fieldsOf({ 'photos,1.url': null }), { photos: [] }],
    ['a deleted object path leaves nothing', fieldsOf({ 'a.b': null }), {}],
    ['only deleted fields', fieldsOf({ a: null, b: null }), {}],
    [
      'a deleted element beside a kept one',
      fieldsOf({ 'photos,0.url': 'k1', 'photos,1.url': null }),
      { photos: [{ url: 'k1' }] },
    ],
    ['a falsy value in the way is replaced by a container', fieldsOf({ a: 0, 'a.b': 1 }), { a: { b: 1 } }],
  ])('%s', (_name, fields, body) => {
    expect(getFormValues({ fields })).toEqual(body);
  });

  // toEqual treats an undefined property like a missing one, so the key is checked through
  // Object.keys.
  it('keeps a key without a value, which the JSON text then leaves out', () => {
    const body = getFormValues({ fields: { a: { rawValue: 'x' } } });
    expect(Object.keys(body)).toEqual(['a']);
    expect(JSON.stringify(body)).toBe('{}');
  });

  it('gives an empty body for a missing form or one without fields', () => {
    expect(getFormValues(undefined)).toEqual({});
    expect(getFormValues(null)).toEqual({});
    expect(getFormValues({})).toEqual({});
  });

  it('closes holes inside record values without touching the stored records', () => {
    const fields = deepFreeze({ doc: { dbValue: { pages: [1, null, 2] } } });
    expect(getFormValues({ fields })).toEqual({ doc: { pages: [1, 2] } });
    // The stored pages still hold their null, so the hole was closed in a copy.
    expect(fields.doc.dbValue.pages).toEqual([1, null, 2]);
  });

  // Closing holes goes down through plain objects but stops at an array: its own null elements go,
  // while a list inside one of its elements keeps them.
  it('does not look inside array elements', () => {
    expect(getFormValues({ fields: { list: { dbValue: [{ inner: [null, 1] }] } } })).toEqual({
      list: [{ inner: [null, 1] }],
    });
  });
});

describe('getFormDbValue', () => {
  const state = {
    form: {
      F: { fields: { zero: { dbValue: 0 }, gone: null, typed: { rawValue: 'x' } } },
      EMPTY: null,
      BARE: {},
    },
  };
  // False means there is no such form or field, undefined a field without a dbValue; a stored 0
  // comes back as 0.
  it.each<[string, string, unknown]>([
    ['F', 'zero', 0],
    ['F', 'typed', undefined],
    ['F', 'gone', false],
    ['F', 'missing', false],
    ['EMPTY', 'zero', false],
    ['BARE', 'zero', false],
    ['NONE', 'zero', false],
  ])('%s.%s gives %p', (formName, field, expected) => {
    expect(getFormDbValue(state as any, formName, field)).toBe(expected);
  });
});
