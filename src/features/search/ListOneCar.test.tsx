/*
 * Renders car cards against small search replies and checks which texts and pictures appear as
 * data goes missing. The card cases cover the place name, the model and the prices; the detail
 * cases cover where the address comes from. The last group covers the page around the card, which
 * finds its car by id and reports the height it needs.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import {
  cardParams,
  SEARCH_END,
  SEARCH_START,
  testCar,
  testLocation,
  testSearchData,
  testTemplate,
} from '../../test/searchReplies';
import { ListOneCar } from './ListOneCar';
import { SearchDetails } from './SearchDetails';
import type { Car, SearchData } from './types';

/**
 * Draws one card with the shared search interval. The car is passed apart from the search data, so
 * a test can leave the data without its model or place.
 */
const drawCard = (car: Car, searchData: SearchData, params = cardParams(), displayDetails = false) =>
  renderWithStore(
    <ListOneCar
      car={car}
      searchData={searchData}
      params={params}
      start={SEARCH_START}
      end={SEARCH_END}
      displayDetails={displayDetails}
    />,
  );

describe('ListOneCar', () => {
  it('shows the picture, the name at its place, distance, walk, fuel, range, prices and the bar', () => {
    const car = testCar({ location_id: 10 });
    drawCard(car, testSearchData({ cars: [car] }));
    // Matches the end of the address alone, so the test does not depend on the host in front of
    // the path.
    expect(screen.getByTestId('carPicture').props.source.uri).toMatch(/clients\/demo\/cars\/spring\.png$/);
    [
      'Demo 1 @ Unirii Parking',
      '0.4 km',
      '~ 5 min',
      '50%',
      '~ 115 km',
      '€ 9.00 / hour',
      '€ 59.00 / day',
    ].forEach(text => screen.getByText(text));
    screen.getByTestId('availabilityStart');
  });

  it('shows the name alone when the list has place headers', () => {
    drawCard(testCar(), testSearchData(), cardParams({ show_search_list_header: true }));
    screen.getByText('Demo 1');
  });

  it('shows nothing after the at sign for a free car', () => {
    // The default car stands at no place, so the name after the at sign falls back to an empty
    // string.
    drawCard(testCar(), testSearchData());
    screen.getByText('Demo 1 @ ');
  });

  it('shows a car whose model left the data without picture, range or prices', () => {
    // Fuel is still shown because it does not need the model, while picture, range and prices do.
    drawCard(testCar(), testSearchData({ car_templates: [] }));
    expect(screen.queryByTestId('carPicture')).toBeNull();
    screen.getByText('50%');
    // The tilde and whole number pick out the range text, "~ 115 km" in the first test; the
    // distance, "0.4 km", does not match.
    expect(screen.queryByText(/~ \d+ km/)).toBeNull();
    expect(screen.queryByText(/\/ hour/)).toBeNull();
  });

  it('shows no prices when the operator hides them', () => {
    drawCard(testCar(), testSearchData(), cardParams({ show_prices: false }));
    expect(screen.queryByText(/\/ (hour|day)/)).toBeNull();
  });

  it('shows an empty picture for a model without images', () => {
    // The model itself is still found here, which the hourly price confirms; just the picture is
    // replaced by an empty box.
    drawCard(testCar(), testSearchData({ car_templates: [testTemplate({ images: [] })] }));
    expect(screen.queryByTestId('carPicture')).toBeNull();
    screen.getByText('€ 9.00 / hour');
  });

  // An id of 0 and an id that matches no place lead to the same fallback: the car's own address
  // and coordinates. That fallback carries no description, hence no "How to get there".
  it.each([
    ['a free car', testCar({ location_id: 0 })],
    ['a car whose place left the data', testCar({ location_id: 99 })],
  ])('with details shows the address and position of %s', (_name, car) => {
    drawCard(car, testSearchData({ cars: [car] }), cardParams(), true);
    screen.getByText('Strada Lipscani 3, Bucharest');
    screen.getByText('Click here for directions');
    expect(screen.queryByText('How to get there')).toBeNull();
  });

  it('with details shows the place of a car that stands at one', () => {
    const car = testCar({ location_id: 10 });
    // The place now wins over the car's own address and brings its description and photos along.
    drawCard(car, testSearchData({ cars: [car], locations: [testLocation()] }), cardParams(), true);
    screen.getByText('Piata Unirii 2, Bucharest');
    screen.getByText('Open-air car park beside the fountains.');
    screen.getByText('Location Images');
  });
});

describe('SearchDetails', () => {
  // The given fields are spread last, so a case can replace any default, including setting the
  // search data to undefined.
  const pageProps = (fields: Record<string, unknown>) => ({
    navProps: { onScroll: jest.fn(), ref: React.createRef<ScrollView>(), scrollEnabled: false },
    searchData: testSearchData(),
    params: cardParams(),
    start: SEARCH_START,
    end: SEARCH_END,
    navigation: { dispatch: jest.fn() },
    ...fields,
  });

  it('shows the card of its car with the details', () => {
    renderWithStore(<SearchDetails {...pageProps({ carId: 1 })} />);
    screen.getByText('Demo 1 @ ');
    screen.getByText('Address');
  });

  // The id must match in type as well as value: the text '1' does not find the car with id 1. In
  // each case the sheet itself still renders, without a card.
  it.each([
    ['a car a newer search dropped', { carId: 2 }],
    ['a car id given as text', { carId: '1' }],
    ['no search data', { carId: 1, searchData: undefined }],
  ])('draws an empty sheet for %s', (_name, fields) => {
    renderWithStore(<SearchDetails {...pageProps(fields)} />);
    screen.getByTestId('searchDetails');
    expect(screen.queryByTestId('carCard')).toBeNull();
  });

  // An undefined setting counts as false. The two heights differ by 10, the same as the card
  // heights of 194 with place headers and 204 without, so the sheet follows the card.
  it.each([
    [true, 261],
    [false, 271],
    [undefined, 271],
  ])('with show_search_list_header %p stands %p high at the middle', (show, minHeight) => {
    expect(SearchDetails.navSettings(cardParams({ show_search_list_header: show }))).toEqual({
      isPannable: true,
      minHeight,
    });
  });
});
