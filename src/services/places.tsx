import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  GooglePlacesAutocomplete,
  type GooglePlaceData,
  type GooglePlaceDetail,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';
import type {
  PlacesAutocompleteComponent,
  PlacesAutocompleteHandle,
  PlacesAutocompleteProps,
} from './placesTypes';

// Failures are swallowed rather than logged: the library's messages may carry the request address,
// and with it the key.
const ignore = () => undefined;

/** The Google Places control: suggestions as the rider types, then the tapped place's details. */
export const PlacesAutocomplete: PlacesAutocompleteComponent = forwardRef<
  PlacesAutocompleteHandle,
  PlacesAutocompleteProps
>(function PlacesControl({ settings, onChangeText, styles, testID }, ref) {
  const control = useRef<GooglePlacesAutocompleteRef>(null);
  useImperativeHandle(ref, () => ({ focus: () => control.current?.focus() }), []);

  const initialText = useRef(settings.initialText);
  useEffect(() => {
    control.current?.setAddressText(initialText.current);
  }, []);

  const hasKey = settings.query.key !== '';
  return (
    <GooglePlacesAutocomplete
      ref={control}
      placeholder={settings.placeholder}
      // Without a key no text is long enough to start a query.
      minLength={hasKey ? settings.minLength : Number.POSITIVE_INFINITY}
      debounce={settings.debounce}
      listViewDisplayed={settings.listViewDisplayed}
      fetchDetails={settings.fetchDetails}
      query={settings.query}
      currentLocation={settings.currentLocation}
      predefinedPlaces={settings.predefinedPlaces}
      nearbyPlacesAPI="None"
      // A copy of each record is an open record of the shared types, which the library's own are not.
      onPress={(data: GooglePlaceData, details: GooglePlaceDetail | null) =>
        settings.onPress({ ...data }, details ? { ...details } : null)
      }
      onFail={ignore}
      onNotFound={ignore}
      onTimeout={ignore}
      textInputProps={{
        keyboardType: settings.keyboardType,
        autoCorrect: settings.autoCorrect,
        autoFocus: settings.autoFocus,
        onChangeText,
        testID,
      }}
      styles={styles}
      enablePoweredByContainer={false}
      keyboardShouldPersistTaps="handled"
    />
  );
});

export default PlacesAutocomplete;
