/*
 * Checks that the places computed for list cells agree with the heights those cells are drawn
 * with. The first group tests the layout function on plain numbers; the second renders the list
 * and walks its own getItemLayout beside the styles of the drawn headers and cards. A mismatch
 * would make the list scroll to wrong offsets, as it trusts these numbers instead of measuring.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import {
  cardParams,
  SEARCH_END,
  SEARCH_START,
  testCar,
  testLocation,
  testSearchData,
} from '../../test/searchReplies';
import { CarSectionList } from './CarSectionList';
import { listSections, sectionCellLayouts, type CarSection } from './listRows';
import { LocationHeader } from './LocationHeader';

/**
 * Builds one section per size, with car ids 100 × section + row, so ids stay unique while a
 * section has at most 100 rows.
 */
const sections = (...sizes: number[]): CarSection[] =>
  sizes.map((size, s) => ({
    key: `place ${s}`,
    data: Array.from({ length: size }, (_, i) => ({ car: testCar({ id: 100 * s + i }) })),
  }));

describe('sectionCellLayouts', () => {
  // Each section takes its rows plus two cells, header and footer, even when it has no rows. With
  // sizes 2, 0, 1 the first section ends at 35 + 2 × 194 = 423, the empty one adds just its header
  // to reach 458, and the last ends at 458 + 35 + 194 = 687.
  it.each([
    ['no sections', [], []],
    [
      'a header, the rows and an empty footer per section',
      [2, 0, 1],
      [
        [35, 0],
        [194, 35],
        [194, 229],
        [0, 423],
        [35, 423],
        [0, 458],
        [35, 458],
        [194, 493],
        [0, 687],
      ],
    ],
  ])('places %s', (_name, sizes, expected) => {
    expect(
      sectionCellLayouts(sections(...sizes), { header: 35, row: 194 }).map(cell => [
        cell.length,
        cell.offset,
      ]),
    ).toEqual(expected);
  });

  it('gives headers no room in a list without them', () => {
    // The zero-height headers and footers still hold an index, which is why offsets repeat: header
    // 0, row 0, footer 204, then the next section from 204.
    expect(sectionCellLayouts(sections(1, 1), { header: 0, row: 204 }).map(cell => cell.offset)).toEqual([
      0, 0, 204, 204, 204, 408,
    ]);
  });
});

// The heights the cells are drawn with, in the list's order, beside the place the list gives each.
function drawnAgainstPlaced() {
  const list = screen.UNSAFE_getByType(SectionList);
  const drawn = screen
    .getAllByTestId(/^(locationHeader|carCard)$/)
    .map(cell => Number(StyleSheet.flatten(cell.props.style).height));
  const placed: { length: number; offset: number }[] = [];
  // The two extra cells per section are its header and footer, which the list counts in its flat
  // index.
  const count = (list.props.sections as CarSection[]).reduce((total, s) => total + s.data.length + 2, 0);
  for (let index = 0; index < count; index += 1) {
    const cell = list.props.getItemLayout(list.props.sections, index);
    expect(cell.index).toBe(index);
    // Footers, and headers in a list without them, have no height and nothing drawn to compare
    // with, so they are left out of the pairing.
    if (cell.length > 0) {
      placed.push(cell);
    }
  }
  return { drawn, placed };
}

describe('CarSectionList', () => {
  // Cars 1 and 3 share a place and car 2 stands on its own, which makes two sections of two cars
  // and one.
  const searchData = testSearchData({
    cars: [
      testCar({ id: 1, location_id: 10 }),
      testCar({ id: 2, location_id: null, address: 'Strada Lipscani 3' }),
      testCar({ id: 3, location_id: 10 }),
    ],
    locations: [testLocation({ id: 10, name: 'Unirii Parking' })],
  });

  it.each([
    ['with place headers', true],
    ['without headers', false],
  ])('places every cell where the one before it ends, %s', (_name, headers) => {
    const params = cardParams({ show_search_list_header: headers });
    renderWithStore(
      <CarSectionList
        sections={listSections(searchData).sections}
        searchData={searchData}
        params={params}
        start={SEARCH_START}
        end={SEARCH_END}
        // every cell drawn, as Jest lays nothing out
        initialNumToRender={100}
        renderSectionHeader={headers ? ({ section }) => <LocationHeader address={section.key} /> : undefined}
      />,
    );
    const { drawn, placed } = drawnAgainstPlaced();
    expect(drawn).toEqual(headers ? [35, 194, 194, 35, 194] : [204, 204, 204]);
    expect(placed.map(cell => cell.length)).toEqual(drawn);
    // Each expected offset is the sum of the heights drawn before it: 0, 35, 229, 423, 458 with
    // headers and 0, 204, 408 without.
    expect(placed.map(cell => cell.offset)).toEqual(
      drawn.map((_, i) => drawn.slice(0, i).reduce((total, height) => total + height, 0)),
    );
  });
});
