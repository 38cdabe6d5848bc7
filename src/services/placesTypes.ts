import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One suggestion of the autocomplete service. */
export interface PlacePrediction {
  place_id: string;
  description: string;
  [field: string]: unknown;
}

/** The details of a picked place, as the place-details service answers them. */
export interface PlaceDetails {
  geometry?: { location?: { lat?: number; lng?: number } };
  formatted_address?: string;
  [field: string]: unknown;
}

export interface PlacesQuery {
  /** the build's Places key; without one no query is sent */
  key: string;
  /** "lat,lng" of the point the suggestions lean towards */
  location: string;
  /** metres around `location` */
  radius: number;
}

/** What the place-search field asks of the control. */
export interface PlacesAutocompleteSettings {
  keyboardType: 'email-address';
  autoCorrect: boolean;
  placeholder: string;
  /** no query for shorter texts */
  minLength: number;
  /** ms after the last keystroke before a query */
  debounce: number;
  autoFocus: boolean;
  listViewDisplayed: 'auto' | boolean;
  fetchDetails: boolean;
  initialText: string;
  query: PlacesQuery;
  currentLocation: boolean;
  predefinedPlaces: never[];
  /** a prediction tapped, with its place's details once fetched */
  onPress: (prediction: PlacePrediction, details: PlaceDetails | null) => void;
}

export interface PlacesAutocompleteStyles {
  container?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  description?: StyleProp<TextStyle>;
}

export interface PlacesAutocompleteProps {
  settings: PlacesAutocompleteSettings;
  /** every change of the typed text */
  onChangeText?: (text: string) => void;
  styles?: PlacesAutocompleteStyles;
  testID?: string;
}

export interface PlacesAutocompleteHandle {
  focus(): void;
}

export type PlacesAutocompleteComponent = React.ForwardRefExoticComponent<
  PlacesAutocompleteProps & React.RefAttributes<PlacesAutocompleteHandle>
>;
