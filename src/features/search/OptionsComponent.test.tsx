/*
 * Runs the search options screen, with its place field, against a prepared store and follows the
 * form data between the committed form and the working copy. openOptions sets the scene: it
 * replaces loadSearchData with a stub, so a press on Search starts no real search, and tests play
 * the outcome themselves by dispatching the GET_SEARCH_DATA actions. Place picks are made by
 * calling the onPress found in the settings of the mocked places input. Closing the screen is seen
 * as a GO_BACK action on the navigation mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { focusPlacesInput } from '../../../jest/mocks/places';
import { renderWithStore } from '../../test/renderWithStore';
import { rerenderInStore } from '../../test/rerenderInStore';
import { SEARCH_END, SEARCH_START } from '../../test/searchReplies';
import { formByName } from '../../ui/forms/formLookup';
import { getFormValues } from '../../ui/forms/formValues';
import { OptionsComponent } from './OptionsComponent';
import * as searchSlice from './search';
import { GET_SEARCH_DATA } from './search';

/**
 * The committed place, 44.4 and 26.1, differs on purpose from the last search's 44.43 and 26.11
 * used below, so a test can tell which of the two a value came from.
 */
const committedFields = {
  start: { dbValue: SEARCH_START },
  end: { dbValue: SEARCH_END },
  location: { dbValue: null },
  lat: { dbValue: 44.4 },
  lng: { dbValue: 26.1 },
  searchAddress: { dbValue: 'Strada Lipscani 3' },
};
/**
 * A picked place's details, in the shape the field's onPress takes as its second argument.
 */
const unirii = {
  geometry: { location: { lat: 44.4272, lng: 26.1048 } },
  formatted_address: 'Piata Unirii 2, Bucharest',
};

/**
 * The spy must be in place before the render and the press. It returns a thunk, as the dispatched
 * result has to be something the store accepts.
 */
function openOptions(searchData: Record<string, unknown> = { lat: 44.43, lng: 26.11 }) {
  const navigation = { dispatch: jest.fn() };
  const searched = jest
    .spyOn(searchSlice, 'loadSearchData')
    .mockReturnValue(() => Promise.resolve(undefined));
  const result = renderWithStore(<OptionsComponent navigation={navigation} />, {
    state: {
      general: { params: { default_lat: 1, default_lng: 2, locale: 'en_GB', timezone: 'Europe/Paris' } },
      form: { SEARCH_OPTIONS: { fields: committedFields } },
      search: { SEARCH: { searchData } } as never,
    },
  });
  // Reads the store at the time of the call, so the same helper gives the values before and after
  // a change.
  const values = (formName: string) =>
    getFormValues(formByName(result.store.getState().form, formName) ?? null);
  // Sends a search outcome through the store, addressed to the SEARCH container that the screen
  // watches. act lets the screen's effects run before the test goes on.
  const searchResult = (type: string) =>
    act(() => {
      result.store.dispatch({
        type,
        extraData: { containerName: 'SEARCH' },
        response: { lat: 44.4, lng: 26.1 },
      });
    });
  const closed = () => navigation.dispatch.mock.calls.some(([action]) => action.type === 'GO_BACK');
  const settings = () => screen.getByTestId('placeSearch').props.settings;
  return { ...result, values, searchResult, closed, searched, settings };
}

// Puts the real loadSearchData back, so each openOptions call in a later test spies on it afresh.
afterEach(() => jest.restoreAllMocks());

describe('OptionsComponent', () => {
  it('copies the committed search into the working copy when it opens', () => {
    const { values } = openOptions();
    expect(values('SEARCH_OPTIONS_TEMPORARY')).toEqual(values('SEARCH_OPTIONS'));
    expect(screen.getByTestId('placeSearch').props.defaultValue).toBe('Strada Lipscani 3');
  });

  // The place field's query takes "lat,lng" as text. With no coordinates in the search data, the
  // params' default_lat 1 and default_lng 2 step in and give "1,2".
  it.each([
    ['the last search', { lat: 44.43, lng: 26.11 }, '44.43,26.11'],
    ['the operator’s default before any search', { shouldReload: true }, '1,2'],
  ])('leans the suggestions towards %s', (_name, searchData, location) => {
    expect(openOptions(searchData).settings().query.location).toBe(location);
  });

  // The pick changes three fields of the working copy, and Search carries the whole copy over. The
  // start, end and location therefore arrive unchanged beside the new lat, lng and address.
  it('commits the working copy, then searches the search screen’s container', () => {
    const { values, settings, searched } = openOptions();
    act(() => settings().onPress({ place_id: 'p', description: 'Unirii' }, unirii));
    fireEvent.press(screen.getByText('Search'));
    expect(values('SEARCH_OPTIONS')).toEqual({
      start: SEARCH_START,
      end: SEARCH_END,
      location: null,
      lat: 44.4272,
      lng: 26.1048,
      searchAddress: 'Piata Unirii 2, Bucharest',
    });
    expect(searched).toHaveBeenCalledWith('SEARCH', 'SEARCH_OPTIONS');
  });

  // A failed search has to leave the screen open so that the rider can try again. The second
  // REQUEST checks that starting a search does not close it either; the SUCCESS that follows does.
  it('closes only when a search ends in success', () => {
    const { searchResult, closed } = openOptions();
    searchResult(GET_SEARCH_DATA.REQUEST);
    searchResult(GET_SEARCH_DATA.FAIL);
    expect(closed()).toBe(false);
    expect(screen.getByTestId('searchOptions')).toBeTruthy();
    searchResult(GET_SEARCH_DATA.REQUEST);
    expect(closed()).toBe(false);
    searchResult(GET_SEARCH_DATA.SUCCESS);
    expect(closed()).toBe(true);
  });

  // Drawing a bare View unmounts the screen while the store lives on, as when a rider cancels.
  // Mounting it again must overwrite the abandoned pick, leaving "Strada Lipscani 3" in both forms
  // and in the input.
  it('leaves the committed place alone until Search, and copies it afresh when opened again', () => {
    const first = openOptions();
    act(() => first.settings().onPress({ place_id: 'p', description: 'Unirii' }, unirii));
    expect(first.values('SEARCH_OPTIONS_TEMPORARY').searchAddress).toBe('Piata Unirii 2, Bucharest');
    expect(first.values('SEARCH_OPTIONS').searchAddress).toBe('Strada Lipscani 3');
    const rerender = rerenderInStore(first);
    rerender(<View />);
    rerender(<OptionsComponent navigation={{ dispatch: jest.fn() }} />);
    expect(first.values('SEARCH_OPTIONS_TEMPORARY')).toEqual(first.values('SEARCH_OPTIONS'));
    expect(screen.getByTestId('placeSearch').props.defaultValue).toBe('Strada Lipscani 3');
  });
});

describe('GooglePlacesAutocompleteComponent', () => {
  it('shows the label Where only once the rider types, and focuses the field from it', () => {
    openOptions();
    expect(screen.queryByText('Where')).toBeNull();
    fireEvent.changeText(screen.getByTestId('placeSearch'), 'Un');
    fireEvent.press(screen.getByText('Where'));
    expect(focusPlacesInput).toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('placeSearch'), '');
    expect(screen.queryByText('Where')).toBeNull();
  });

  // A store listener is called once per dispatched action, so one call proves that lat, lng and
  // the address were written together. Three separate writes would let others see a new latitude
  // beside an old address.
  it('writes a pick as one change of its three fields', () => {
    const { store, settings } = openOptions();
    const changes = jest.fn();
    store.subscribe(changes);
    act(() => settings().onPress({ place_id: 'p', description: 'Unirii' }, unirii));
    expect(changes).toHaveBeenCalledTimes(1);
    const fields = formByName(store.getState().form, 'SEARCH_OPTIONS_TEMPORARY')?.fields;
    expect(fields?.lat).toMatchObject({ touched: true, dbValue: 44.4272, error: null });
    expect(fields?.searchAddress).toMatchObject({ dbValue: 'Piata Unirii 2, Bucharest' });
  });

  // Typed text has no coordinates. If it were stored, the address would no longer match the lat
  // and lng kept beside it.
  it('writes nothing for typed text without a pick', () => {
    const { values } = openOptions();
    fireEvent.changeText(screen.getByTestId('placeSearch'), 'Somewhere else');
    expect(values('SEARCH_OPTIONS_TEMPORARY').searchAddress).toBe('Strada Lipscani 3');
  });
});
