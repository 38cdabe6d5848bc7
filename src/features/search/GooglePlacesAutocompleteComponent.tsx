/*
 * Wraps the places autocomplete in a labelled field tied to one form. The address already stored
 * in the form goes into the control's settings, and a pick travels back through a callback that
 * turns it into a form action and dispatches it to the store. The typed text is kept in local
 * state just to decide whether the label shows, so typing alone does not write to the form from
 * here.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { borderColor, labelInactiveColor } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createStyles, type Classes } from '../../core/platform';
import { PlacesAutocomplete } from '../../services/places';
import type { PlacesAutocompleteHandle } from '../../services/placesTypes';
import { handleMultipleFieldsBlur } from '../../ui/forms/form';
import { formField } from '../../ui/forms/formLookup';
import { Text } from '../../ui/Text';
import { uiKit } from '../../ui/uiKit';
import { getAutocompleteProps, type MultipleFieldsBlur } from './placeSearch';

export interface GooglePlacesAutocompleteProps {
  /** the form a pick is written to */
  formName: string;
  /** the centre the suggestions lean towards */
  lat?: number;
  lng?: number;
  /** the floating label's text */
  label: string;
  classes?: Classes;
}

/**
 * The input's top margin of 16 leaves room for the absolutely placed label, and both begin 16 from
 * the left so that their texts line up.
 */
const styles = {
  container: { width: '100%', backgroundColor: '#fff' },
  textInput: {
    paddingLeft: 16,
    marginTop: 16,
    marginBottom: 8,
    fontSize: 16,
    borderTopWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: borderColor(),
  },
  description: { color: '#000', fontWeight: '500' },
  label: { position: 'absolute', top: 0, left: 16, zIndex: 1 },
  labelText: { fontSize: 12, color: labelInactiveColor() },
};

/** The place-search field: suggestions as the rider types; a pick writes its place to the form. */
function GooglePlacesAutocompleteView({
  formName,
  lat,
  lng,
  label,
  classes = {},
}: GooglePlacesAutocompleteProps) {
  const dispatch = useAppDispatch();
  // Undefined until the form has this field, so the settings must cope with a missing address.
  const searchAddress = useAppSelector(state => formField(state.form, formName, 'searchAddress')?.dbValue);
  const control = useRef<PlacesAutocompleteHandle>(null);
  const [typed, setTyped] = useState('');

  const writePick = useCallback<MultipleFieldsBlur>(
    (form, descriptors, withDbValue) => {
      const action = handleMultipleFieldsBlur(form, descriptors, withDbValue);
      // The form helper may return nothing to dispatch, in which case the store is left untouched.
      if (action) {
        dispatch(action);
      }
    },
    [dispatch],
  );
  // The settings object keeps its identity until one of these inputs changes, so a keystroke,
  // which renders this component again through the typed state, does not hand the control new
  // settings. This relies on writePick being stable as well.
  const settings = useMemo(
    () => getAutocompleteProps(formName, searchAddress, lat, lng, writePick),
    [formName, searchAddress, lat, lng, writePick],
  );
  const placesStyles = useMemo(
    () => ({ container: classes.container, textInput: classes.textInput, description: classes.description }),
    [classes.container, classes.textInput, classes.description],
  );

  // The label shows its text once something is typed. Before that it holds a single space, which
  // keeps the line's height, and a tap on it focuses the input through the ref in either state.
  return (
    <View style={classes.container}>
      <PlacesAutocomplete
        ref={control}
        settings={settings}
        onChangeText={setTyped}
        styles={placesStyles}
        testID="placeSearch"
      />
      <uiKit.TouchableOpacity style={classes.label} onPress={() => control.current?.focus()}>
        <Text style={classes.labelText}>{typed ? label : ' '}</Text>
      </uiKit.TouchableOpacity>
    </View>
  );
}

export const GooglePlacesAutocompleteComponent = createStyles(
  styles,
  'GooglePlacesAutocompleteComponent',
)(GooglePlacesAutocompleteView);

export default GooglePlacesAutocompleteComponent;
