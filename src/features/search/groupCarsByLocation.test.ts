/*
 * Checks how cars are gathered into sections of a list: under the name of their place when exactly
 * one place has their location id, else under their own address. Sections appear in the order of
 * their first car, and cars keep their order within a section.
 */
import { groupCarsByLocation } from './groupCarsByLocation';
import type { Car, Location } from './types';

/**
 * Each car gets its own street by default, so cars share an address only where a case says so.
 */
const car = (id: number, location_id: number | null, address = `Street ${id}`): Car => ({
  id,
  location_id,
  address,
  reservations: [],
});
const place = (id: number, name: string): Location => ({ id, name, address: `${name} address` });

/**
 * Spreading a Map yields its entries in insertion order, so these comparisons check the order of
 * sections as well as their content.
 */
const sectionIds = (sections: Map<string, Car[]>) =>
  [...sections].map(([key, cars]) => [key, cars.map(c => c.id)]);

describe('groupCarsByLocation', () => {
  it('keeps the cars of one place together though other cars stand between them', () => {
    const cars = [car(1, 10), car(2, null, 'Lipscani 3'), car(3, 11), car(4, 10)];
    const sections = groupCarsByLocation(cars, [place(10, 'Unirii'), place(11, 'Victoriei')]);
    expect(sectionIds(sections)).toEqual([
      ['Unirii', [1, 4]],
      ['Lipscani 3', [2]],
      ['Victoriei', [3]],
    ]);
  });

  // The section key is the displayed text and not the place id, so different places, or a place
  // and a street, merge when their texts are equal. A location id of 0 counts as parked freely,
  // like null.
  it.each([
    ['two places with one name share a section', [car(1, 10), car(2, 11)], [['Same', [1, 2]]]],
    [
      'free cars at one address share a section',
      [car(1, null, 'Lipscani 3'), car(2, 0, 'Lipscani 3')],
      [['Lipscani 3', [1, 2]]],
    ],
    [
      'a free car whose address is a place name joins it',
      [car(1, 10), car(2, null, 'Same')],
      [['Same', [1, 2]]],
    ],
  ])('%s', (_name, cars, expected) => {
    expect(sectionIds(groupCarsByLocation(cars, [place(10, 'Same'), place(11, 'Same')]))).toEqual(expected);
  });

  // A plain object would list integer-like keys in ascending order, 1, 3, 20; a Map keeps them as
  // 20, 3, 1.
  it('orders numeric-looking keys as they first appear', () => {
    const cars = [car(1, null, '20'), car(2, null, '3'), car(3, 10), car(4, null, '20')];
    expect(sectionIds(groupCarsByLocation(cars, [place(10, '1')]))).toEqual([
      ['20', [1, 4]],
      ['3', [2]],
      ['1', [3]],
    ]);
  });

  // With two places under one id neither is chosen, so the car is treated as if its place were
  // unknown.
  it.each([
    ['a place missing from the data', [place(11, 'Other')]],
    ['a place id shared by two places', [place(10, 'One'), place(10, 'Two')]],
    ['no places at all', undefined],
  ])('groups a car under its own address for %s', (_name, locations) => {
    expect(sectionIds(groupCarsByLocation([car(1, 10, 'Lipscani 3')], locations))).toEqual([
      ['Lipscani 3', [1]],
    ]);
  });

  it.each([null, undefined, [null]])('gives no sections for %p cars', cars => {
    expect(groupCarsByLocation(cars, [])).toEqual(new Map());
  });

  it('reads 2,000 cars over 500 places in linear time', () => {
    const locations = Array.from({ length: 500 }, (_, i) => place(i + 1, `Place ${i + 1}`));
    // Location ids run from 1 to 500 and start again, so place 1 gets cars 1, 501, 1001 and 1501.
    const cars = Array.from({ length: 2000 }, (_, i) => car(i + 1, (i % 500) + 1));
    // Linear time is checked by the calls made, not by a clock: a `find` or `filter` per car would
    // scan up to 500 places 2,000 times. The spies still run the real methods.
    const find = jest.spyOn(Array.prototype, 'find');
    const filter = jest.spyOn(Array.prototype, 'filter');
    const sections = groupCarsByLocation(cars, locations);
    expect(find).not.toHaveBeenCalled();
    expect(filter).not.toHaveBeenCalled();
    // Restored only after the checks above, since restoring also clears the recorded calls.
    find.mockRestore();
    filter.mockRestore();
    expect(sections.size).toBe(500);
    expect(sections.get('Place 1')?.map(c => c.id)).toEqual([1, 501, 1001, 1501]);
  });
});
