/*
 * Draws the form that sets where and when to search. The place field and both date inputs are
 * bound to the working copy of the search form, while their default times are read from the
 * committed form. Nothing here copies one form to the other, so a change made in this view stays
 * in the working copy until other code commits it.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { borderColor, borderSize, screenBackgroundColor } from '../../core/colors';
import { FORM_NAMES_ENUM } from '../../core/enums';
import type { Params } from '../../core/general';
import { useAppSelector } from '../../core/hooks';
import { createStyles, isIOS, type Classes } from '../../core/platform';
import { _t, translationKeys as T } from '../../i18n';
import { formField } from '../../ui/forms/formLookup';
import { DateTimeInputComponent } from '../../ui/inputs/DateTimeInputComponent';
import { GooglePlacesAutocompleteComponent } from './GooglePlacesAutocompleteComponent';

export interface SearchOptionsProps {
  params: Params;
  /** the centre the place suggestions lean towards */
  lat?: number;
  lng?: number;
  /**
   * Without classes the view falls back to an empty object, so each style is undefined and the
   * parts are drawn unstyled.
   */
  classes?: Classes;
}

const WORKING_COPY = FORM_NAMES_ENUM.SEARCH_OPTIONS_TEMPORARY;
const COMMITTED = FORM_NAMES_ENUM.SEARCH_OPTIONS;

const styles = () => ({
  scroll: { flex: 1, backgroundColor: screenBackgroundColor() },
  content: { backgroundColor: '#fff', marginTop: isIOS() ? 40 : 0 },
  separator: { borderBottomWidth: borderSize(), borderBottomColor: borderColor() },
  insetSeparator: { borderBottomWidth: borderSize(), borderBottomColor: borderColor(), marginLeft: 16 },
  dateInput: { paddingHorizontal: 16 },
  // Room to scroll the inputs clear of the pinned button.
  filler: { height: isIOS() ? 200 : 66, backgroundColor: screenBackgroundColor() },
});

/**
 * Anything but a number, such as null or a missing field, becomes undefined, which leaves the date
 * input without a default. Zero is a number and passes through.
 */
const asTime = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** Where and when to search: the place field and the from and to inputs, on the working copy. */
function SearchOptionsView({ params, lat, lng, classes = {} }: SearchOptionsProps) {
  // The selector returns a plain number, so a store update that leaves the committed start alone
  // does not make this view draw again.
  const committedStart = useAppSelector(state => asTime(formField(state.form, COMMITTED, 'start')?.dbValue));
  const committedEnd = useAppSelector(state => asTime(formField(state.form, COMMITTED, 'end')?.dbValue));
  // The separators are drawn on iOS alone; the inset one stands between the two dates.
  const ios = isIOS();
  return (
    <ScrollView style={classes.scroll} keyboardShouldPersistTaps="handled">
      <View style={classes.content}>
        {ios && <View style={classes.separator} />}
        <GooglePlacesAutocompleteComponent formName={WORKING_COPY} lat={lat} lng={lng} label={_t(T.WHERE)} />
        <DateTimeInputComponent
          column={{ field: 'start', dateLabel: _t(T.FROM) }}
          formName={WORKING_COPY}
          defaultValue={committedStart}
          params={params}
          mode="datetime"
          containerStyle={classes.dateInput}
        />
        {ios && <View style={classes.insetSeparator} />}
        <DateTimeInputComponent
          column={{ field: 'end', dateLabel: _t(T.TO) }}
          formName={WORKING_COPY}
          defaultValue={committedEnd}
          params={params}
          mode="datetime"
          containerStyle={classes.dateInput}
        />
        {ios && <View style={classes.separator} />}
      </View>
      <View style={classes.filler} />
    </ScrollView>
  );
}

export const SearchOptions = createStyles(styles, 'SearchOptions')(SearchOptionsView);

export default SearchOptions;
