/*
 * Checks the sectioned car list, the header above its sections and the sheet of a single place,
 * using small hand-made replies. ListOneCar is replaced by a mock that prints the car's name, so
 * cards can be found as text and the mock's calls tell which rows were drawn. The list is read in
 * two ways: the SectionList's sections prop gives the full grouping, while the rendered texts give
 * what the first draw shows. Redraw checks clear the mock between draws, because its calls would
 * otherwise add up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, SectionList } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { rerenderInStore } from '../../test/rerenderInStore';
import {
  cardParams,
  SEARCH_END,
  SEARCH_START,
  testCar,
  testLocation,
  testSearchData,
} from '../../test/searchReplies';
import type { CarSection } from './listRows';
import { LocationHeader } from './LocationHeader';
import { ListOneCar } from './ListOneCar';
import { SearchListView } from './SearchListView';
import { SearchLocation } from './SearchLocation';
import type { Car, SearchData } from './types';

// Jest lifts this call above the imports, so the factory has to require Text itself instead of
// using an imported one.
jest.mock('./ListOneCar', () => {
  const { Text } = require('react-native');
  return { ListOneCar: jest.fn(({ car }: { car: Car }) => <Text>{`card ${car.name}`}</Text>) };
});
/**
 * Lists car ids in the order the cards were drawn, with an id repeated when its card is drawn
 * again.
 */
const drawnCards = () => (ListOneCar as unknown as jest.Mock).mock.calls.map(([props]) => props.car.id);

/**
 * Cars 1 and 3 share place 10 with car 2 between them, and car 2 has an address but no place. This
 * covers both sources of a section's title and shows whether cars that are not neighbours are
 * still grouped.
 */
const reply = (): SearchData =>
  testSearchData({
    cars: [
      testCar({ id: 1, name: 'One', location_id: 10 }),
      testCar({ id: 2, name: 'Two', location_id: null, address: 'Strada Lipscani 3' }),
      testCar({ id: 3, name: 'Three', location_id: 10 }),
      testCar({ id: 4, name: 'Four', location_id: 11 }),
    ],
    locations: [
      testLocation({ id: 10, name: 'Unirii Parking' }),
      testLocation({ id: 11, name: 'North Station' }),
    ],
  });

const withHeaders = cardParams({ show_search_list_header: true });
/**
 * The extra fields are spread last, so a test can replace any default or add a locationId for
 * SearchLocation.
 */
const pageProps = (searchData: SearchData, fields: Record<string, unknown> = {}) => ({
  navProps: { onScroll: jest.fn(), ref: React.createRef<ScrollView>(), scrollEnabled: false },
  searchData,
  params: withHeaders,
  start: SEARCH_START,
  end: SEARCH_END,
  handleCarClick: jest.fn(),
  ...fields,
});

// Jest lays nothing out, so a list draws only its first rows: the rest is read from its sections.
const listedSections = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as CarSection[]).map(section => [
    section.key,
    section.data.map(row => row.car.id),
  ]);
const texts = () => screen.getAllByText(/^card |Unirii|North|Lipscani/).map(node => node.props.children);

// Clears the recorded calls but keeps the mock's implementation, so the cards still draw their
// names.
beforeEach(() => (ListOneCar as unknown as jest.Mock).mockClear());

describe('LocationHeader', () => {
  // A count of 0 must look like no count at all, so both expect null, the value used when no count
  // text is found.
  it.each([
    [3, '3 cars'],
    [0, null],
    [undefined, null],
  ])('with %p cars shows %p', (carCount, text) => {
    renderWithStore(<LocationHeader address="Unirii Parking" carCount={carCount} />);
    screen.getByText('Unirii Parking');
    expect(screen.queryByText(/cars$/)?.props.children ?? null).toBe(text);
  });
});

describe('SearchListView', () => {
  // Sections stand in the order their first car appears in the reply, and car 3 joins car 1's
  // section although car 2 comes between them.
  it('lists the cars in sections under their place or address', () => {
    renderWithStore(<SearchListView {...pageProps(reply())} />);
    expect(listedSections()).toEqual([
      ['Unirii Parking', [1, 3]],
      ['Strada Lipscani 3', [2]],
      ['North Station', [4]],
    ]);
    expect(texts()).toEqual(['Unirii Parking', 'card One', 'card Three']);
  });

  // The setting hides the headers but not the grouping: the three sections are still there.
  it('shows no headers without show_search_list_header', () => {
    renderWithStore(<SearchListView {...pageProps(reply(), { params: cardParams() })} />);
    expect(listedSections()).toHaveLength(3);
    screen.getByText('card One');
    expect(screen.queryByTestId('locationHeader')).toBeNull();
  });

  it('opens a tapped car’s page', () => {
    const props = pageProps(reply());
    renderWithStore(<SearchListView {...props} />);
    fireEvent.press(screen.getByText('card Three'));
    expect(props.handleCarClick).toHaveBeenCalledWith(3);
  });

  // The JSON round trip makes every record a new object with equal content, as a fresh reply
  // would. Only index 2, car 3, gets a different fuel level. Comparing cars by identity would
  // redraw car 1 as well, and so would reacting to the new handleCarClick, which is also replaced
  // here.
  it('draws again only the rows whose car changed in a new reply', () => {
    const first = reply();
    const rerender = rerenderInStore(renderWithStore(<SearchListView {...pageProps(first)} />));
    expect(drawnCards()).toEqual([1, 3]);
    (ListOneCar as unknown as jest.Mock).mockClear();
    const next = JSON.parse(JSON.stringify(first)) as SearchData;
    next.cars![2].fuel_level = 10;
    act(() => {
      rerender(<SearchListView {...pageProps(next, { handleCarClick: jest.fn() })} />);
    });
    expect(drawnCards()).toEqual([3]);
  });

  // The counterpart of the test above: skipping redraws must not leave cards or headers of the old
  // search on the page.
  it('shows the new cars of a new search', () => {
    const rerender = rerenderInStore(renderWithStore(<SearchListView {...pageProps(reply())} />));
    rerender(
      <SearchListView
        {...pageProps(
          testSearchData({ cars: [testCar({ id: 9, name: 'Nine', address: 'Calea Rahovei 5' })] }),
        )}
      />,
    );
    expect(screen.getAllByText(/^card |Calea/).map(node => node.props.children)).toEqual([
      'Calea Rahovei 5',
      'card Nine',
    ]);
  });
});

describe('SearchLocation', () => {
  // Place 10 holds cars 1 and 3, hence "2 cars". The cards of the other places must not appear.
  it('lists the place’s cars under its name and their number', () => {
    renderWithStore(<SearchLocation {...pageProps(reply(), { locationId: 10 })} />);
    expect(screen.getAllByText(/^card |Unirii|cars$/).map(node => node.props.children)).toEqual([
      'Unirii Parking',
      '2 cars',
      'card One',
      'card Three',
    ]);
  });

  it('shows the header without a count for a place without cars', () => {
    const data = reply();
    data.locations!.push(testLocation({ id: 12, name: 'Empty Yard' }));
    renderWithStore(<SearchLocation {...pageProps(data, { locationId: 12 })} />);
    screen.getByText('Empty Yard');
    expect(screen.queryByText(/cars$/)).toBeNull();
    expect(screen.queryByText(/^card /)).toBeNull();
  });

  // Ids are matched by type as well as value: the text '10' does not find place 10. The sheet's
  // outer view stays, without any children.
  it.each([
    ['a place a newer search dropped', 99],
    ['a place id given as text', '10'],
  ])('draws an empty sheet for %s', (_name, locationId) => {
    renderWithStore(<SearchLocation {...pageProps(reply(), { locationId })} />);
    expect(screen.getByTestId('searchLocation').children).toHaveLength(0);
  });

  // Pins the static settings: the place's sheet can be dragged and has a minimum height, while the
  // list page cannot be dragged.
  it('has the sheet settings of its page', () => {
    expect(SearchLocation.navSettings).toEqual({ isPannable: true, minHeight: 300 });
    expect(SearchListView.navSettings).toEqual({ isPannable: false });
  });
});
