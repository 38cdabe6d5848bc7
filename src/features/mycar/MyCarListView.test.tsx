/*
 * Renders the rental list from a prepared store and checks titles, intervals, borders and the id
 * handed back on a tap. No server is needed, as the list reads everything from the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { MyCarListView } from './MyCarListView';

// 10:00 to 12:30 in Bucharest on 7 March 2030
const START = Date.UTC(2030, 2, 7, 8, 0) / 1000;
/**
 * The 9000 seconds are two and a half hours. The start of 08:00 UTC reads 10:00 because Bucharest
 * is still on UTC+2 in early March.
 */
const rental = (id: number) => ({
  reservation: { id, start: START, end: START + 9000 },
  car: { id, name: `Car ${id}` },
  car_template: { make: 'Dacia', model: 'Spring', images: [{ url: `assets/cars/${id}.png` }] },
  location: null,
});

function renderList(myCarData: unknown, onCarPress = jest.fn()) {
  renderWithStore(<MyCarListView onCarPress={onCarPress} />, {
    state: {
      general: { params: { locale: 'en_US', timezone: 'Europe/Bucharest' } },
      mycar: { myCarData: myCarData as never },
    },
  });
  return onCarPress;
}

describe('MyCarListView', () => {
  it('lists the rentals in order, titled by make, model and car, with their interval', () => {
    renderList([rental(1), rental(2), rental(3)]);
    // Reading the children in screen order checks both the sequence and that each title is a
    // single string.
    expect(screen.getAllByText(/^Dacia Spring Car \d$/).map(row => row.props.children)).toEqual([
      'Dacia Spring Car 1',
      'Dacia Spring Car 2',
      'Dacia Spring Car 3',
    ]);
    expect(screen.getAllByText('Mar 07, 10:00 AM - 12:30 PM')).toHaveLength(3);
  });

  it('draws a border under every row but the last', () => {
    renderList([rental(1), rental(2), rental(3)]);
    // Styles may be nested arrays, so they are flattened first; a row without a border width
    // counts as 0.
    const borders = screen
      .getAllByRole('button')
      .map(row => StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0);
    expect(borders).toEqual([1, 1, 0]);
  });

  it('hands the tapped rental’s reservation id to onCarPress', () => {
    const onCarPress = renderList([rental(1), rental(2)]);
    fireEvent.press(screen.getByText('Dacia Spring Car 2'));
    // The id 2 differs from the row's index, 1, so handing over the index would fail here.
    expect(onCarPress).toHaveBeenCalledWith(2);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('draws no row for %s', (_case, myCarData) => {
    renderList(myCarData);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
