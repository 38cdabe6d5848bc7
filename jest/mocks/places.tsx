// The place-search control as a text field that keeps its settings on the element: tests type into
// it and call `settings.onPress` with a prediction and its details. No test reaches Google.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { TextInput } from 'react-native';
import type { PlacesAutocompleteHandle, PlacesAutocompleteProps } from '../../src/services/placesTypes';

export const focusPlacesInput = jest.fn();

export const PlacesAutocomplete = forwardRef<PlacesAutocompleteHandle, PlacesAutocompleteProps>(
  function PlacesControl({ settings, onChangeText, testID }, ref) {
    useImperativeHandle(ref, () => ({ focus: focusPlacesInput }), []);
    // Like the real controls, the field takes its first text once, when it is mounted.
    const initialText = useRef(settings.initialText).current;
    return React.createElement(TextInput, {
      testID: testID ?? 'placesAutocomplete',
      defaultValue: initialText,
      placeholder: settings.placeholder,
      onChangeText,
      settings,
    } as React.ComponentProps<typeof TextInput>);
  },
);

export default PlacesAutocomplete;
