/*
 * Checks the link between the place-search control and the search form, and the rule that closes
 * the options screen. The settings are built from the form's current address and centre, then
 * their `onPress` is called by hand as the control would call it on a pick. The form's real change
 * handler runs inside a mock, so the action it builds can be compared as a whole. The closing rule
 * is a plain comparison of two container states.
 */
import { MULTIPLE_FIELDS_CHANGED, handleMultipleFieldsBlur } from '../../ui/forms/form';
import { getAutocompleteProps, shouldCloseOptions } from './placeSearch';

const FORM = 'SEARCH_OPTIONS_TEMPORARY';
const details = {
  geometry: { location: { lat: 44.43, lng: 26.09 } },
  formatted_address: 'Piata Unirii 2, Bucharest',
};
const prediction = { place_id: 'p1', description: 'Piata Unirii' };

describe('getAutocompleteProps', () => {
  it('gives the control its fixed settings, the form’s address and the bias centre', () => {
    // `onPress` is a new function on each call and cannot be compared by value, so it is taken out
    // before the settings are matched as a whole.
    const { onPress, ...settings } = getAutocompleteProps(FORM, 'Lipscani 3', 44.4268, 26.1025, jest.fn());
    expect(typeof onPress).toBe('function');
    expect(settings).toEqual({
      keyboardType: 'email-address',
      autoCorrect: false,
      placeholder: 'Center map here',
      minLength: 2,
      debounce: 200,
      autoFocus: false,
      listViewDisplayed: 'auto',
      fetchDetails: true,
      initialText: 'Lipscani 3',
      query: { key: '', location: '44.4268,26.1025', radius: 20000 },
      currentLocation: false,
      predefinedPlaces: [],
    });
  });

  // Anything that is not a string becomes an empty text, so the control never receives null or
  // undefined.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('starts with an empty text for the address %p', (address, initialText) => {
    expect(getAutocompleteProps(FORM, address, 1, 2, jest.fn()).initialText).toBe(initialText);
  });

  it('writes the numbers of the centre in their plain form', () => {
    // The centre is joined with `String`, which writes very small numbers with an exponent and
    // does no rounding.
    expect(getAutocompleteProps(FORM, '', 1e-7, -0.5, jest.fn()).query.location).toBe('1e-7,-0.5');
  });

  it('writes a pick as one change of three fields with their database values', () => {
    const dispatched: unknown[] = [];
    // Wraps the real handler, so the expected action below also depends on how the form code turns
    // the three descriptors into fields.
    const blur = jest.fn((...args: Parameters<typeof handleMultipleFieldsBlur>) =>
      dispatched.push(handleMultipleFieldsBlur(...args)),
    );
    getAutocompleteProps(FORM, '', 1, 2, blur).onPress(prediction, details);
    // One call matters: three separate changes would let the form hold a new latitude with an old
    // longitude in between.
    expect(blur).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([
      {
        type: MULTIPLE_FIELDS_CHANGED,
        formName: FORM,
        newData: {
          lat: { touched: true, dbValue: 44.43, error: null },
          lng: { touched: true, dbValue: 26.09, error: null },
          searchAddress: { touched: true, dbValue: 'Piata Unirii 2, Bucharest', error: null },
        },
        refreshType: undefined,
      },
    ]);
  });

  // Both rows leave the position undefined, so the number check stops the pick before the form is
  // touched, even when an address is present.
  it.each([
    ['no details', null],
    ['details without a position', { formatted_address: 'Somewhere' }],
  ])('writes nothing for a pick with %s', (_name, pickDetails) => {
    const blur = jest.fn();
    getAutocompleteProps(FORM, '', 1, 2, blur).onPress(prediction, pickDetails);
    expect(blur).not.toHaveBeenCalled();
  });
});

describe('shouldCloseOptions', () => {
  // Closing needs the move from loading to not loading together with `success` being exactly true.
  // A success already there before any search does not count, and a dropped container or one
  // without the field leaves `success` undefined, which keeps the screen open.
  it.each([
    ['loading fell with success', { loading: true }, { loading: false, success: true }, true],
    ['loading fell with a failure', { loading: true }, { loading: false, success: false }, false],
    ['still loading', { loading: true }, { loading: true, success: true }, false],
    ['no search was under way', { loading: false, success: true }, { loading: false, success: true }, false],
    ['the container was dropped', { loading: true }, undefined, false],
    ['the reload rule dropped loading', { loading: true }, { searchData: {} }, false],
  ])('%s: %p', (_name, previous, current, expected) => {
    expect(shouldCloseOptions(previous, current)).toBe(expected);
  });
});
