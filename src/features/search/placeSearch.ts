import { buildSettings } from '../../core/buildSettings';
import { _t, translationKeys as T } from '../../i18n';
import type { PlacesAutocompleteSettings } from '../../services/placesTypes';
import type { BlurDescriptor } from '../../ui/forms/form';
import type { SearchContainer } from './types';

/** Writes several checked fields of a form in one step, with their database values. */
export type MultipleFieldsBlur = (
  formName: string,
  descriptors: BlurDescriptor[],
  withDbValue: boolean,
) => void;

const BIAS_RADIUS_METRES = 20000;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The settings of the place-search control. A pick writes the place's position and address to the
 * form as one change; details without a position write nothing.
 */
export function getAutocompleteProps(
  formName: string,
  searchAddress: unknown,
  lat: unknown,
  lng: unknown,
  handleMultipleFieldsBlur: MultipleFieldsBlur,
): PlacesAutocompleteSettings {
  return {
    keyboardType: 'email-address',
    autoCorrect: false,
    placeholder: _t(T.GOOGLE_AUTOCOMPLETE_PLACEHOLDER),
    minLength: 2,
    debounce: 200,
    autoFocus: false,
    listViewDisplayed: 'auto',
    fetchDetails: true,
    initialText: typeof searchAddress === 'string' ? searchAddress : '',
    query: {
      key: buildSettings.googlePlacesKey,
      location: `${String(lat)},${String(lng)}`,
      radius: BIAS_RADIUS_METRES,
    },
    currentLocation: false,
    predefinedPlaces: [],
    onPress: (_prediction, details) => {
      const position = details?.geometry?.location;
      if (!isNumber(position?.lat) || !isNumber(position?.lng)) {
        return;
      }
      handleMultipleFieldsBlur(
        formName,
        [
          { fieldName: 'lat', rawValue: position.lat },
          { fieldName: 'lng', rawValue: position.lng },
          { fieldName: 'searchAddress', rawValue: details?.formatted_address },
        ],
        true,
      );
    },
  };
}

/** The options screen closes when a search of its container ends in success. */
export const shouldCloseOptions = (
  previous: SearchContainer | null | undefined,
  current: SearchContainer | null | undefined,
): boolean => Boolean(previous?.loading) && !current?.loading && current?.success === true;
