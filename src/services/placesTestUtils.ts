import type { PlacesAutocompleteSettings } from './placesTypes';

/** The place-search settings the screens give, for the bindings' own tests. No real key. */
export const placesSettings = (
  fields: Partial<PlacesAutocompleteSettings> = {},
): PlacesAutocompleteSettings => ({
  keyboardType: 'email-address',
  autoCorrect: false,
  placeholder: 'Center map here',
  minLength: 2,
  debounce: 200,
  autoFocus: false,
  listViewDisplayed: 'auto',
  fetchDetails: true,
  initialText: '',
  query: { key: '', location: '44.4268,26.1025', radius: 20000 },
  currentLocation: false,
  predefinedPlaces: [],
  onPress: jest.fn(),
  ...fields,
});
