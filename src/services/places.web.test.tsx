/*
 * Walks the browser's place search through one whole use: a text too short, a query, a pick and
 * its details. Fetch is replaced by a function with canned replies, and fake timers drive the
 * debounce. The order of the calls matters, as the test reads the first as the query and the
 * second as the details request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { placesSettings } from './placesTestUtils';
import type { PlacesAutocompleteSettings } from './placesTypes';

jest.unmock('./places');
const { PlacesAutocomplete } = jest.requireActual<typeof import('./places.web')>('./places.web');

const settings = (onPress: PlacesAutocompleteSettings['onPress']) => placesSettings({ onPress });

const replies: Record<string, unknown> = {
  autocomplete: { predictions: [{ place_id: 'p1', description: 'Unirii Square, Bucharest' }] },
  details: {
    result: { geometry: { location: { lat: 44.42, lng: 26.1 } }, formatted_address: 'Piata Unirii' },
  },
};
const fetchMock = jest.fn(async (address: string) => ({
  ok: true,
  // One function serves both endpoints: an address containing "details" gets the place's details,
  // any other gets the predictions.
  json: async () => replies[address.includes('details') ? 'details' : 'autocomplete'],
}));

beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.useFakeTimers();
});

describe('PlacesAutocomplete in the browser', () => {
  it('asks the demo place list after two letters and hands a pick its details', async () => {
    const onPress = jest.fn();
    render(<PlacesAutocomplete settings={settings(onPress)} testID="places" />);
    fireEvent.changeText(screen.getByTestId('places'), 'U');
    // The async form of act also lets the awaited replies settle, so the state they set is
    // rendered before the next check.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(fetchMock).not.toHaveBeenCalled();
    // The & and = would split into a second parameter if sent raw; encoded as %26 and %3D they
    // stay part of the input.
    fireEvent.changeText(screen.getByTestId('places'), 'Un&x=1');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(
      /_demo\/places\/autocomplete\?input=Un%26x%3D1&location=44.4268%2C26.1025&radius=20000$/,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Unirii Square, Bucharest'));
    });
    expect(fetchMock.mock.calls[1][0]).toMatch(/_demo\/places\/details\?place_id=p1$/);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ place_id: 'p1' }), {
      geometry: { location: { lat: 44.42, lng: 26.1 } },
      formatted_address: 'Piata Unirii',
    });
    // The pick empties the list; the description now stands only in the text field, as its value
    // and not as a text node.
    expect(screen.queryByText('Unirii Square, Bucharest')).toBeNull();
  });
});
